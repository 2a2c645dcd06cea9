/*
 * Registers Portuguese wording for part of the system texts as the module loads. Since the type is
 * the general TranslationTable, a text can be added here one key at a time without completing the
 * rest.
 */
import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Only some of the client's own texts so far: English shows for the rest.
const table: TranslationTable = {
  bookings: {
    form: {
      time_skipped: "Nessa noite os relógios adiantam, por isso {$time} não existe: a hora passou a ser {$moved}.",
    },
    conversation: {
      send_message: "Enviar mensagem",
      add_note: "Adicionar nota",
    },
  },
  fields: {
    max_length: "{$field}: no máximo {$length} caracteres",
    invalid: "{$field}: este valor não pode ser salvo",
    invalid_value: "Um valor não pode ser salvo. Verifique o que você digitou.",
  },
  connection: {
    not_answering: "O servidor não está respondendo. Sua alteração foi mantida e será salva assim que ele responder.",
  },
  users: {
    retry: "Tentar novamente",
  },
  orders: {
    print: "Imprimir",
  },
  reports: {
    chart_failed: "Não foi possível desenhar o gráfico.",
    retry: "Tentar novamente",
  },
  page_load: {
    failed: "Não foi possível carregar esta página. Verifique a conexão e recarregue a página.",
    reload: "Recarregar",
  },
  language: {
    load_failed: "Não foi possível carregar este idioma. Verifique a conexão e tente novamente.",
  },
};

// With $time 02:30 and $moved 03:30, time_skipped ends "02:30 não existe: a hora passou a ser
// 03:30", so swapping the two blanks would reverse its meaning.
registerTable("pt", "system", table);

export default table;
