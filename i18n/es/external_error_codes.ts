/**
 * Spanish explanations for failed notifications, grouped by the delivery service that reported the
 * failure, with one general text outside the groups. The numeric property names become strings, so
 * a code works as the last part of a key: 21211 is read as "external_error_codes.twilio.21211".
 * The key test lists these same codes for the English table, so a new code needs adding there as
 * well as here.
 */
export default {
  unknown_error: "Se ha producido un error desconocido al enviar la notificación.",
  twilio: {
    20404: "El número de teléfono no existe.",
    21211: "Número de teléfono no válido.",
    30003: "Destino inaccesible. Es posible que el teléfono esté apagado o no tenga suficiente cobertura.",
    30004: "Mensaje bloqueado. Es posible que el teléfono sea un fijo o esté inscrito en una lista de exclusión de llamadas.",
    30005: "Destino desconocido. Es posible que el teléfono sea un fijo o que el número ya no esté en servicio.",
    30006: "Teléfono fijo u operador inaccesible. Es posible que el teléfono sea un fijo y no pueda recibir mensajes.",
    30007: "El mensaje ha sido filtrado por medidas antispam.",
    30008: "No se ha podido determinar la causa del error.",
  },
  mailgun: {
    498: "No se ha encontrado la dirección de correo electrónico.",
    501: "Es posible que la dirección de correo electrónico esté mal escrita.",
    511: "El buzón no existe.",
    541: "Es posible que el mensaje haya sido filtrado por medidas antispam.",
    550: "Buzón no disponible.",
    605: "La pasarela ha rechazado la dirección de correo electrónico.",
    612: "No se ha podido conectar con el servidor de correo electrónico.",
  },
};
