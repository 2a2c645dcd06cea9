import type { TranslationTable } from "../../imports/platform/i18n/table";

// Week days (1 is Monday) and day words.

const days: TranslationTable = {
  0: "Todos os dias",
  1: "Segunda-feira",
  2: "terça",
  3: "quarta-feira",
  4: "quinta-feira",
  5: "sexta-feira",
  6: "sábado",
  7: "Domingo",
  some: "Dias",
  today: "Hoje",
  tomorrow: "Amanhã",
  next_x_days: "Próximos {$days} dias",
  last_x_days: "Últimos {$days} dias",
};

/**
 * With days as 7, next_x_days reads "Próximos 7 dias".
 */
export default days;
