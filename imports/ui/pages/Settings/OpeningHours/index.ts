export { default } from "./OpeningHours";
