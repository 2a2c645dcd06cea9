/*
 * Collects the Portuguese messages that follow a user's action, in groups such as profile and
 * duration_rules, with one general error beside them. The groups let short keys repeat without
 * clashing: updated exists under profile, change_password and duration_rules, each with its own
 * sentence. Both recover_password texts name the address through {$email}.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Short notices after an action.

const snackbar: TranslationTable = {
  error: "Algo deu errado, tente novamente",
  profile: {
    updated: "O restaurante foi atualizado, chef",
    updated_photo: "Ficou ótimo, chef",
    updated_error: "Algo deu errado, tente novamente",
    delete_openinghour: "Horário de funcionamento excluído",
    select_photo: "Selecione uma foto",
    delete_photo: "Foto excluída",
    wrong_dimentions: "A imagem deve ter pelo menos 800 x 1000 px.",
    updated_reserve_with_google: "Lembre-se de que as alterações podem levar até 48 horas para aparecer no Reservar com o Google",
    duplicate_openinghour: "Horário de funcionamento duplicado",
  },
  booking: {
    only_1_img: "Apenas 1 imagem, obrigado",
  },
  recover_password: {
    success: "Link de recuperação enviado para {$email}",
    not_found: "Nenhum usuário encontrado com o e-mail: {$email}",
  },
  reset_password: {
    success: "Agora você pode entrar com a nova senha",
  },
  change_password: {
    updated: "Sua senha foi atualizada",
    error: "Erro ao redefinir a senha: o link de redefinição expirou. Tente novamente.",
  },
  duration_rules: {
    saved: "A regra de duração foi salva.",
    updated: "A regra de duração foi atualizada.",
    deleted: "A regra de duração foi excluída.",
  },
};

/**
 * The name inside the braces must stay email in translation, since parameters are matched by name;
 * only the words around it are free to change.
 */
export default snackbar;
