// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

export default {
  // Unlike the English text this one carries the mail link itself.
  support_info: `The industry's nicest support team is always ready to help, write to us at <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
};
