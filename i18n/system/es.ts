/*
 * Supplies the Spanish wording of the system texts, with the same keys as English, and registers
 * it under "es" as the module loads. The type import from the English module leaves no trace at
 * run time, so the order in which index.ts loads the languages does not matter to this table. Each
 * string is passed on as written, with blanks such as {$field} and {$length} left for the moment
 * of display.
 */
import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

/**
 * Some sentences are built around what a blank will hold, so the filled value has to suit the
 * grammar. time_skipped says "las {$time} no existen", a feminine plural that expects a bare clock
 * time: 02:30 and 03:30 give "las 02:30 no existen: la hora es ahora 03:30". The table drag texts
 * agree with "mesa", as in "Mesa 4 tomada.", while the product ones say "Ha tomado {$name}.",
 * which needs no agreement with a product name of unknown gender. Keep those forms when rewording.
 */
const table: typeof en = {
  account: {
    too_many_requests: "Demasiados intentos. Espera {$wait} y vuelve a intentarlo.",
    wait_second: "1 segundo",
    wait_seconds: "{$count} segundos",
    wait_minutes: "{$count} minutos",
    incorrect_password: "La contraseña anterior no es correcta. Inténtalo de nuevo.",
    invalid_reset_link: "Este enlace para restablecer la contraseña no es válido. Solicita uno nuevo.",
    password_changed: "Se ha cambiado tu contraseña, por lo que se ha cerrado tu sesión. Inicia sesión con la nueva contraseña.",
  },
  api_keys: {
    shown_once: "Copie la clave ahora: solo se muestra esta vez. Después, la lista solo muestra su comienzo.",
  },
  oauth: {
    state_mismatch: "No se pudo confirmar el inicio de sesión en el servicio de boletines, así que no se conectó nada. Inténtalo de nuevo.",
  },
  feedback: {
    enable_redirect: "Activar la redirección de los clientes satisfechos",
  },
  fields: {
    max_length: "{$field}: como máximo {$length} caracteres",
    invalid: "{$field}: este valor no se puede guardar",
    invalid_value: "Un valor no se puede guardar. Revisa lo que has introducido.",
  },
  search: {
    no_answer: "La búsqueda no ha obtenido respuesta. Comprueba la conexión y vuelve a intentarlo.",
  },
  connection: {
    lost: "Se ha perdido la conexión. Reconectando…",
    unreachable: "No se puede acceder al servicio. Inténtalo de nuevo en un momento.",
    not_answering: "El servidor no responde. Tu cambio se conserva y se guardará en cuanto responda.",
  },
  bookings: {
    form: {
      previous_day: "Día anterior",
      next_day: "Día siguiente",
      earlier: "15 minutos antes",
      later: "15 minutos después",
      remove_guest: "Quitar comensal",
      add_guest: "Añadir comensal",
      shorter: "15 minutos menos",
      longer: "15 minutos más",
      sms: "SMS",
      warnings: "Avisos",
      time_skipped: "Esa noche se adelantan los relojes, así que las {$time} no existen: la hora es ahora {$moved}.",
    },
    conversation: {
      send_message: "Enviar mensaje",
      add_note: "Añadir nota",
    },
  },
  custom_fields: {
    not_found: "Este campo personalizado no existe. Es posible que se haya eliminado.",
  },
  floor_plans: {
    next: "Siguiente: {$time}",
    tables: "Mesas",
    status: "Estado",
    active: "Activo",
    zoom_in: "Acercar",
    zoom_out: "Alejar",
    x: "X",
    y: "Y",
    canvas: "Lienzo del plano de mesas",
    earlier_times: "Horas anteriores",
    later_times: "Horas posteriores",
  },
  navigation: {
    main_menu: "Menú principal",
  },
  // The customer dialog's section headings read the same in every language.
  customer_details: {
    bookings: "Bookings",
    orders: "Orders",
    feedback: "Feedback",
  },
  online_booking: {
    no_restrictions: "Sin restricciones",
  },
  photos: {
    too_small: "La imagen debe medir al menos {$width} x {$height} px.",
  },
  payouts: {
    booking: "Reserva",
    order: "Pedido",
    refund: "Reembolso",
  },
  phone: {
    dial_code: "Prefijo del país",
  },
  products: {
    drag_instructions: "Para tomar un producto, pulse espacio o intro. Muévalo con las flechas y pulse espacio o intro para soltarlo, o escape para cancelar.",
    drag_started: "Ha tomado {$name}.",
    drag_over: "{$name} está sobre el lugar de {$over}.",
    drag_outside: "{$name} ya no está sobre la lista.",
    drag_ended: "Ha soltado {$name}.",
    drag_cancelled: "Se canceló el movimiento de {$name}.",
    option_removed: "Opción eliminada del producto",
    option_updated: "Opción actualizada en el producto",
  },
  signup: {
    retry: "Reintentar",
    login_failed: "Tu cuenta ({$email}) está lista, pero no se pudo iniciar sesión. Te enviamos un correo con un enlace para elegir tu contraseña; después inicia sesión aquí.",
    challenge_failed: "No se pudo completar la comprobación antibots. Inténtalo de nuevo",
  },
  shop: {
    vat_above_100: "Como máximo 100, gracias",
  },
  tables: {
    drag_instructions: "Para tomar una mesa, pulse espacio o intro. Muévala con las flechas y pulse espacio o intro para soltarla, o escape para cancelar.",
    drag_started: "Mesa {$name} tomada.",
    drag_over: "La mesa {$name} está sobre el lugar de la mesa {$over}.",
    drag_outside: "La mesa {$name} ya no está sobre la lista.",
    drag_ended: "Mesa {$name} soltada.",
    drag_cancelled: "Se canceló mover la mesa {$name}.",
  },
  activity: {
    see_booking: "Ver reserva",
  },
  opening_hours: {
    show_custom_fields: "Pedir a los clientes campos personalizados en este horario",
  },
  users: {
    retry: "Reintentar",
  },
  orders: {
    print: "Imprimir",
  },
  reports: {
    chart_failed: "No se pudo dibujar el gráfico.",
    retry: "Reintentar",
  },
  page_load: {
    failed: "No se ha podido cargar esta página. Revisa la conexión y vuelve a cargar la página.",
    reload: "Volver a cargar",
  },
  language: {
    load_failed: "No se ha podido cargar este idioma. Revisa la conexión e inténtalo de nuevo.",
  },
};

// Files the table under the "system" group, so fields.max_length is read as
// system.fields.max_length; with $field "Nombre" and $length 50 it shows "Nombre: como máximo 50
// caracteres". The call needs the finished table and therefore comes after it.
registerTable("es", "system", table);

/**
 * The retry label occurs separately in signup, users and reports, so a caller uses the key of its
 * own area, and rewording one of them leaves the other two unchanged.
 */
export default table;
