// Rules of the guest register and of guest feedback; plain functions, no React, no connection.
export * from "./customerForm";
export * from "./feedback";
export * from "./marks";
export * from "./details";
export * from "./md5";
export * from "./sharedDebounce";
