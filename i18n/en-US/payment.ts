/**
 * US spelling of the authorized payment status.
 */
export default {
  status: {
    authorized: "Authorized",
  },
};
