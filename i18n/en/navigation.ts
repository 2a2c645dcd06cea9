/**
 * Holds the English menu labels, grouped so that a label is reached by its group and then its own
 * key. Where a group has a main entry, that is the label of the group itself and its siblings are
 * the entries beneath it; the profile and user groups have none. Keys and wording are independent:
 * statistics.main reads "Reports", so look labels up by key and not by the visible word.
 */
export default {
  bookings: {
    main: "Bookings",
  },
  statistics: {
    main: "Reports",
    bookings: "Bookings",
    feedback: "Feedback",
  },
  profile: {
    contact: "Name & contact",
    opening_hours: "Opening hours",
    social_media: "Social media",
  },
  settings: {
    main: "Settings",
    language: "Language",
    integration: "Link & widget",
    tables: "Tables",
    users: "Users",
    shop: "Takeaway & Shop",
    products: "Products",
    notifications: "Notifications",
    date_time_currency: "Date & currency",
    export_data: "Export data",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Dashboard",
  },
  user: {
    change_password: "Change password",
    sign_out: "Sign out",
  },
  orders: {
    main: "Orders",
    today: "Today",
    preorders: "Preorders",
    postal: "Postal",
    archive: "Archive",
  },
  apps: {
    main: "Apps",
  },
  customers: {
    main: "Customers",
  },
  whats_new: {
    main: "What's new",
  },
};
