/*
 * Creates the one `Reminders` collection that all importers share.
 */
import { Collection } from "../../platform/collection/Collection";
import type { Reminder } from "./types";

const Reminders = new Collection<Reminder>("Reminders");

export default Reminders;
