/*
 * Creates one Customers collection and exports that same instance to every importer.
 */
import { Collection } from "../../platform/collection/Collection";
import type { Customer } from "./types";

const Customers = new Collection<Customer>("Customers");

export default Customers;
