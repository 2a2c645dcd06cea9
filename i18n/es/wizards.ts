/**
 * Spanish texts of the set-up wizards, with HTML inside them. {$link} occurs twice in
 * `done_message`, as the link target and as its visible text.
 */
export default {
  booking_wizard: {
    headline: "Configuración del sistema de reservas",
    description: "Para configurar lo básico del sistema de reservas, necesitamos saber un poco cómo funcionan las cosas en <i>{$name}</i>.",
  },
  shop_wizard: {
    done_message: "<strong>Configuración básica completa.</strong> Ahora añada algunos productos y visite su tienda en: <a href='{$link}' target='_blank' rel='noopener noreferrer'>{$link}</a>",
  },
};
