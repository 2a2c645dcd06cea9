// Entry of the client: its only work is to load start-up.
import "../imports/startup/client";
