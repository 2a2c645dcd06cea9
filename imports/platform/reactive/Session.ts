import { ReactiveDict } from "./ReactiveDict";

// Per-tab named values: they live as long as this page does.
export const Session = new ReactiveDict();
