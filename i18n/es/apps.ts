/*
 * Holds the Spanish texts of the apps catalogue: shared labels and messages first, then one group
 * for each app with entries such as its name, a one-line excerpt, a long description and, where it
 * costs something, a price line. The two addresses are written into the long texts when the module
 * loads, whereas marks such as {$appName} and {$smsPrice} remain for the lookup to fill. Long
 * descriptions separate their paragraphs with a blank line, and some texts contain HTML.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the apps catalogue: names, excerpts, descriptions and prices.

// Addresses inside the texts belong to the deployment; change them here.
// Invitation page of our app on the automation service.
const ZAPIER_INVITE_URL = "https://norvo.example/integrations/zapier-invite";
// Domain under which restaurants have their public pages.
const PUBLIC_DOMAIN = "norvo.example";

/**
 * Units differ between the price marks. {$percent} is followed by a percent sign in the text, so
 * it takes a bare number, while {$fixed} and {$smsPrice} have no currency beside them and must
 * bring their own. With percent "1,5" and fixed "0,25 €", price_percent_fixed reads "1,5% + 0,25 €
 * por pago (reembolsos gratuitos)". For messages, price says "from" an amount and price_exact
 * names a single one, so the caller chooses by whether the price is known exactly.
 */
const apps: TranslationTable = {
  headline: "Aplicaciones y funciones",
  description: "Active, configure y personalice aplicaciones, funciones, extensiones e integraciones con otros servicios.",
  essential_apps: "Aplicaciones esenciales",
  more_apps: "Funciones",
  integration_apps: "Integraciones",
  activate_button: "Activar",
  disable_button: "Desactivar",
  about_button: "Información",
  settings_button: "Configuración",
  app_activated: "Se ha activado \"{$appName}\"",
  app_disabled: "Se ha desactivado \"{$appName}\"",
  price_free: "Gratis",
  required_apps: "Esta aplicación requiere",
  related_apps: "Aplicaciones y funciones relacionadas",
  confirm_disable: "Va a desactivar la aplicación. ¡Las funciones relacionadas con ella dejarán de estar disponibles cuando se desactive!",
  app_is_active_tooltip: "Está activa",
  requires_subheader_prefix: "para",
  related_apps_shortcut_headline: "Amplíe con más aplicaciones y funciones",
  required_no_active_headline: "<strong>Tenga en cuenta</strong> que algunas de sus aplicaciones activas requieren otras aplicaciones que no se han activado:",
  app_requires: "\"{$appName}\" requiere \"{$requiredAppName}\"",
  setting_requirements: "Esta aplicación requiere una configuración o unos datos concretos para poder activarse",
  setup_required_button: "Configuración necesaria",
  app_rwg_activated: "Se ha activado \"Reservar con Google\". Tenga en cuenta que la integración puede tardar hasta 48 horas en habilitarse y el botón de reserva en aparecer",
  app_rwg_disabled: "Se ha desactivado \"Reservar con Google\". Tenga en cuenta que la integración puede tardar hasta 48 horas en deshabilitarse y el botón de reserva en desaparecer",
  setup_requirements: "Configuración necesaria para activarla",
  extended_setting_requirements: "Esta aplicación requiere una configuración o unos datos concretos para poder activarse. Consulte la página de información para ver los detalles",
  disable_headline: "Desactivar aplicación",
  booking: {
    name: "Reservas",
  },
  takeaway: {
    name: "Para llevar",
  },
  table_management: {
    name: "Gestión de mesas",
    excerpt: "Gestione zonas, mesas y combinaciones de mesas, y deje que el sistema encuentre la mejor mesa.",
    description: "Configure sus zonas, mesas y combinaciones de mesas, y decida cómo se gestionan las reservas en línea: aceptadas automáticamente, enviadas a usted como solicitudes o aceptadas solo cuando haya una mesa disponible.\n\nA cada reserva se le asigna la mesa más adecuada según el número de comensales y la prioridad de sus zonas y mesas. Siempre puede mover una reserva a otra mesa a mano.\n\nA los clientes solo se les ofrecen horas en las que hay una mesa disponible, así que nunca tendrá más comensales que asientos.",
  },
  floor_plan: {
    name: "Plano de planta",
    excerpt: "Coloque sus mesas en un plano de planta y vea las reservas del día de un vistazo.",
    description: "Dibuje su restaurante en uno o varios planos de planta y coloque las mesas donde están de verdad, como mesas redondas o rectangulares con sus asientos alrededor.\n\nVea las reservas del día en el plano de planta. Los códigos de color muestran el estado de la reserva de cada mesa, para que sepa de un vistazo qué mesas están libres, reservadas u ocupadas.\n\nCree un plano de planta por sala o zona y cambie de uno a otro en la vista general de reservas.",
  },
  feedback: {
    name: "Opiniones",
    excerpt: "Pregunte a los clientes por su visita y consiga más reseñas públicas.",
    description: "Los clientes reciben una breve encuesta tras su visita, en la que valoran la comida, el servicio, el ambiente y la relación calidad-precio.\n\nVea cada respuesta y las valoraciones medias en sus informes, por ejemplo si su servicio obtiene un 3.5 o un 4.5 sobre 5, y abra la reserva o el pedido de cada respuesta.\n\nLos clientes satisfechos pueden ser redirigidos para escribir una reseña pública, de modo que más clientes encuentren su restaurante.",
  },
  prepayment: {
    name: "Prepago",
    excerpt: "Pida a los clientes que paguen por adelantado al reservar una mesa en línea.",
    description: "Exija a los clientes que paguen un importe por comensal o por reserva al reservar en línea.\n\nElija qué horarios de apertura requieren prepago, a partir de cuántos comensales y hasta cuándo puede cancelar un cliente y recibir el reembolso íntegro.\n\nLos pagos se gestionan de forma segura a través de Stripe y se pueden reembolsar desde la reserva en la aplicación.",
  },
  flag_guests: {
    name: "Marcar clientes",
    excerpt: "Marque clientes y vea la marca en todas sus reservas.",
    description: "Marque a los clientes que no se presentaron a su reserva, llegaron tarde o necesitan una atención especial.\n\nLa marca se muestra en cada reserva futura del cliente, para que su personal siempre sepa a quién recibe.\n\nAñada una nota a la marca para explicar a sus compañeros por qué se marcó al cliente.",
  },
  api: {
    name: "API",
    excerpt: "Conecte sus propios sistemas con los datos de su restaurante.",
    description: "Use la API REST para leer y actualizar los datos de su restaurante desde sus propios sistemas e integraciones. Cree claves privadas de API en la configuración y encuentre todos los detalles en la documentación de la API.",
  },
  sms_notifications: {
    name: "Notificaciones por SMS",
    excerpt: "Envíe mensajes de texto a sus clientes y reciba usted mismo avisos por SMS.",
    description: "Envíe confirmaciones, actualizaciones y mensajes a sus clientes por SMS además de por correo electrónico. Los mensajes de texto se leen en pocos minutos, así que menos clientes se olvidan de su visita.\n\nUsted también puede recibir un mensaje de texto cuando entre un nuevo pedido o una nueva solicitud.\n\nSolo paga por los mensajes que envía. Consulte abajo los precios de su país.",
    price: "Desde {$smsPrice} por SMS.",
    price_exact: "{$smsPrice} por SMS.",
  },
  stripe: {
    name: "Pago en línea",
    excerpt: "Reciba pagos en línea con tarjeta y móvil a través de Stripe.",
    description: "Stripe es un proveedor de pagos líder que le permite recibir pagos en línea con tarjeta y móvil, vinculados a su sistema de pedidos para llevar o de reservas.\n\nSin comisiones ni cargos adicionales: solo paga las tarifas estándar por transacción de Stripe. Los reembolsos son gratuitos.\n\nLos pagos se transfieren directamente a su cuenta bancaria, y usted lo gestiona todo desde su propio panel de Stripe.",
    price_percent: "{$percent}% por pago (reembolsos gratuitos)",
    price_percent_fixed: "{$percent}% + {$fixed} por pago (reembolsos gratuitos)",
  },
  reminders: {
    name: "Recordatorios",
    excerpt: "Recuerde a los clientes su reserva por correo electrónico o SMS.",
    description: "Envíe recordatorios automáticos antes de cada reserva, por correo electrónico o SMS, y reduzca el número de clientes que no se presentan.\n\nElija cuándo se envía cada recordatorio, a partir de cuántos comensales y quién lo recibe: el cliente, el restaurante o un destinatario personalizado.\n\nLos recordatorios por correo electrónico son gratuitos; los recordatorios por SMS se cobran por mensaje.",
    price: "Gratis por correo electrónico, desde {$smsPrice} por SMS",
    price_exact: "Gratis por correo electrónico, {$smsPrice} por SMS.",
  },
  no_show: {
    name: "Cargos por no presentación",
    excerpt: "Cobre un cargo cuando los clientes no se presenten a su reserva.",
    description: "Los clientes registran una tarjeta de crédito al reservar en línea, y usted puede cobrar un cargo si no se presentan.\n\nElija a qué horarios de apertura se aplica el cargo, el importe por comensal o por reserva, y hasta cuándo pueden cancelar los clientes sin coste.\n\nSolo se cobra a la tarjeta cuando usted lo decide desde la reserva en la aplicación.",
  },
  mailchimp: {
    excerpt: "Añada automáticamente a sus clientes a una audiencia de Mailchimp.",
    description: "Haga crecer la lista de su boletín añadiendo automáticamente clientes a su audiencia de Mailchimp.\n\nMuestre una casilla de suscripción para que los clientes decidan si se suscriben, o añada a todos los clientes a la audiencia.\n\nDespués, use Mailchimp para enviar boletines, ofertas y novedades a sus clientes habituales.",
  },
  zapier: {
    name: "Zapier",
    excerpt: "Conecte sus datos con miles de aplicaciones web sin escribir código.",
    description: `Zapier traslada datos entre Norvo y miles de aplicaciones web de forma automática, para que pueda centrarse en su trabajo más importante.\n\nIntegre sus reservas, clientes y opiniones de Norvo con sus servicios de marketing, CRM y análisis, sus aplicaciones de chat y correo electrónico o una hoja de cálculo de Google, por citar algunos.\n\nPara configurar la integración con Zapier, active esta aplicación y la aplicación API; después <a href='${ZAPIER_INVITE_URL}' target='_blank' rel='noopener noreferrer'>vaya a la aplicación Norvo en Zapier</a>, cree una cuenta gratuita de Zapier y siga las instrucciones.`,
    price: "Gratis (Zapier ofrece planes gratuitos y de pago)",
  },
  reserveWithGoogle: {
    name: "Reservar con Google",
    excerpt: "Norvo se ha asociado con Google para ofrecer a los clientes reservas directas y totalmente integradas a través de la Búsqueda de Google y Google Maps.",
    description: "Consiga más reservas permitiendo que los clientes reserven mesa directamente a través de la Búsqueda de Google y Google Maps cuando aparezca su restaurante.\n\nLas reservas se mostrarán en Norvo y seguirán la misma configuración que las reservas hechas a través de su página de reservas o su widget. La única diferencia es que el origen de la reserva será \"Reservar con Google\".\n\nReservar con Google requiere un perfil gratuito de Google My Business; consulte la guía de abajo para ver los detalles.\n\nTenga en cuenta que Reservar con Google no permite elegir entre horarios de apertura que se solapan, por lo que el sistema añadirá automáticamente a la reserva el horario que mejor encaje. Además, por ahora no se admiten los prepagos ni los cargos por no presentación, que se ignorarán en las reservas hechas a través de Reservar con Google aunque sean obligatorios.",
    setting_requirements: "Para activar esta aplicación, la gestión de mesas debe estar habilitada, las mesas deben estar configuradas y el nombre y la dirección del restaurante deben estar completos.",
    integration_requirements: {
      tables: "Al menos una mesa que se pueda reservar en línea",
      opening_hours: "Al menos un horario de apertura",
      address1: "Una dirección válida",
      booking_app: "La aplicación de reservas debe estar activada",
      disable_booking: "La opción 'Desactivar la página y el widget de reservas' no debe estar activada",
    },
  },
  waitlist: {
    name: "Lista de espera",
    excerpt: "Permita que los clientes se apunten a una lista de espera cuando esté completo.",
    description: "Cuando un horario de apertura está completo, los clientes pueden apuntarse en línea a su lista de espera en lugar de irse a otro sitio.\n\nVea la lista de espera junto a las mesas del día y pase a un cliente a una mesa en cuanto quede una libre.\n\nElija para cada horario de apertura si se ofrece la lista de espera y cuántas entradas acepta por intervalo.",
  },
  custom_fields: {
    excerpt: "Pregunte a sus clientes lo que quiera con sus propios campos de formulario.",
    description: "Añada campos de formulario personalizados al último paso del proceso de reserva y pregunte a sus clientes lo que quiera.\n\nNorvo admite todos los campos de formulario estándar, incluidos campos de texto y de número, menús desplegables, botones de opción y casillas de selección múltiple.\n\nLos campos pueden ser obligatorios u opcionales, y puede elegir si se muestran en determinados horarios de apertura o en todos.\n\nTodos los campos personalizados se muestran y se pueden editar en la aplicación de Norvo.",
  },
  design: {
    name: "Diseño",
    excerpt: "Cambie los colores, las fuentes y la disposición de su proceso de reserva y su widget.",
    description: "Adapte fácilmente su proceso de reserva, su widget de reservas y su página de estado de la reserva a la identidad, los colores y el estilo tipográfico de su restaurante.\n\nLa configuración es sencilla gracias a los intuitivos ajustes de diseño personalizado. Compruebe cómo verán su página de Norvo sus clientes antes de publicarla.",
  },
  multiple_locations: {
    excerpt: "Muestre a los clientes todos sus locales y deje que elijan adónde ir.",
    description: "Conecte sus restaurantes para que los clientes vean todos sus locales en un solo lugar.\n\nLos clientes pueden cambiar entre los restaurantes conectados en cada paso, y a quien reserva en uno de ellos también se le ofrecen los demás.\n\nComparta la página de locales para mostrar todos sus restaurantes en una sola página.",
  },
  google_analytics: {
    name: "Seguimiento con Google Analytics",
    excerpt: "Siga las visitas y los eventos con su propia cuenta de Google Analytics.",
    description: `Registre eventos y visitas a páginas en Google Analytics y use etiquetas UTM en su página de reservas y su widget de Norvo con su propia cuenta de Google Analytics.\n\nSolo tiene que introducir su ID de medición (antes, ID de seguimiento) en la configuración, y los eventos y todas las visitas a páginas de su subdominio *.${PUBLIC_DOMAIN} y de su widget de reservas se enviarán a su cuenta de Google Analytics.\n\nLas etiquetas UTM también se admiten en todas las URL y se enviarán a Google Analytics en la primera carga de la página.\n\nConsulte los eventos y la definición de los datos en la documentación (enlace abajo).`,
  },
  facebook_pixel: {
    name: "Píxel de Facebook/Meta",
    excerpt: "Siga las visitas y los eventos con su propio píxel de Facebook/Meta.",
    description: `Registre eventos y visitas a páginas en su página de reservas y su widget de Norvo con su propio píxel de Facebook/Meta.\n\nSolo tiene que introducir el ID de su píxel en la configuración, y los eventos y todas las visitas a páginas de su subdominio *.${PUBLIC_DOMAIN} y de su widget de reservas se enviarán a su píxel de Facebook/Meta.\n\nConsulte los eventos y la definición de los datos en la documentación (enlace abajo).`,
  },
  confirm_booking: {
    name: "Confirmación",
    excerpt: "Pida a los clientes que confirmen su próxima visita.",
    description: "Pida a los clientes que confirmen sus próximas reservas por correo electrónico y SMS, y evite las ausencias.\n\nElija cuándo se envía la solicitud y de cuánto tiempo disponen los clientes para confirmar.\n\nLas reservas sin confirmar se pueden eliminar automáticamente, para que las mesas queden libres para otros clientes, o puede gestionarlas usted mismo.",
  },
};

/**
 * By now the constants are ordinary characters in the strings: the tracking texts read
 * *.norvo.example, and the Zapier link sits between single quotes. A replacement URL therefore
 * must not contain a single quote, which would end the href early. The paragraph breaks are
 * newline characters, which HTML collapses into a space unless the display turns them into breaks
 * or keeps white space.
 */
export default apps;
