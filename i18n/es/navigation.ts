/**
 * Spanish menu labels, nested by section, so a key reads like "navigation.bookings.main". `main`
 * is the label of the section itself and its siblings name the entries below it; `profile` and
 * `user` have entries but no `main`. The key names are shared with the other languages, so
 * translate only the values.
 */
export default {
  bookings: {
    main: "Reservas",
  },
  statistics: {
    main: "Informes",
    bookings: "Reservas",
    feedback: "Opiniones",
  },
  profile: {
    contact: "Nombre y contacto",
    opening_hours: "Horarios de apertura",
    social_media: "Redes sociales",
  },
  settings: {
    main: "Configuraciones",
    language: "Idioma",
    integration: "Enlace y widget",
    tables: "Mesas",
    users: "Usuarios",
    shop: "Para llevar y tienda",
    products: "Productos",
    notifications: "Notificaciones",
    date_time_currency: "Fecha y moneda",
    export_data: "Exportar datos",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Tablero",
  },
  user: {
    change_password: "Cambiar contraseña",
    sign_out: "Cerrar sesión",
  },
  orders: {
    main: "Pedidos",
    today: "Hoy",
    preorders: "Pedidos anticipados",
    postal: "Postal",
    archive: "Archivo",
  },
  apps: {
    main: "Aplicaciones",
  },
  customers: {
    main: "Clientes",
  },
  whats_new: {
    main: "Novedades",
  },
};
