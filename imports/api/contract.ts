// The remote methods and publications of the server, by name: what each takes and answers. Client and
// server both read this, so a call with the wrong arguments, or a handler with the wrong answer, does not
// compile. An area adds its `names.ts` interfaces here, one line each.
import type { AccountsMethods } from "../platform/accounts/names";
import type { AppMethods } from "./App/names";
import type { AppsMethods } from "./Apps/names";
import type { BookingsMethods, BookingsPublications } from "./Bookings/names";
import type { CmsItemsMethods } from "./CmsItems/names";
import type { CountriesMethods } from "./Countries/names";
import type { CurrenciesMethods } from "./Currencies/names";
import type { CustomFieldsMethods, CustomFieldsPublications } from "./CustomFields/names";
import type { CustomersMethods, CustomersPublications } from "./Customers/names";
import type { FloorPlansMethods, FloorPlansPublications } from "./FloorPlans/names";
import type { GuestFeedbackMethods } from "./GuestFeedback/names";
import type { OauthMethods } from "./Oauth/names";
import type { NotesMethods, NotesPublications } from "./Notes/names";
import type { OpeningHoursMethods, OpeningHoursPublications } from "./OpeningHours/names";
import type { OrdersMethods } from "./Orders/names";
import type { ProductCategoriesMethods, ProductCategoriesPublications } from "./ProductCategories/names";
import type { ProductTypesMethods, ProductTypesPublications } from "./ProductTypes/names";
import type { RemindersMethods, RemindersPublications } from "./Reminders/names";
import type { ReportsMethods, ReportsPublications } from "./Reports/names";
import type { RestaurantsMethods } from "./Restaurants/names";
import type { SearchMethods } from "./Search/names";
import type { SeatingAreasMethods, SeatingAreasPublications } from "./SeatingAreas/names";
import type { StripeMethods } from "./Stripe/names";
import type { TablesMethods } from "./Tables/names";
import type { UploadsMethods } from "./Uploads/names";
import type { UsersMethods, UsersPublications } from "./Users/names";

/** One remote method or publication: its arguments in order, and for a method its answer. */
export interface RemoteSpec<Args extends unknown[] = unknown[], Result = void> {
  args: Args;
  result: Result;
}

export interface Methods
  extends
    AccountsMethods,
    AppMethods,
    AppsMethods,
    BookingsMethods,
    CmsItemsMethods,
    CountriesMethods,
    CurrenciesMethods,
    CustomFieldsMethods,
    CustomersMethods,
    FloorPlansMethods,
    GuestFeedbackMethods,
    NotesMethods,
    OauthMethods,
    OpeningHoursMethods,
    OrdersMethods,
    ProductCategoriesMethods,
    ProductTypesMethods,
    RemindersMethods,
    ReportsMethods,
    RestaurantsMethods,
    SearchMethods,
    SeatingAreasMethods,
    StripeMethods,
    TablesMethods,
    UploadsMethods,
    UsersMethods {}

export interface Publications
  extends
    BookingsPublications,
    CustomFieldsPublications,
    CustomersPublications,
    FloorPlansPublications,
    NotesPublications,
    OpeningHoursPublications,
    ProductCategoriesPublications,
    ProductTypesPublications,
    RemindersPublications,
    ReportsPublications,
    SeatingAreasPublications,
    UsersPublications {}

export type MethodName = keyof Methods;
export type MethodArgs<N extends MethodName> = Methods[N]["args"];
export type MethodResult<N extends MethodName> = Methods[N]["result"];

export type PublicationName = keyof Publications;
export type PublicationArgs<N extends PublicationName> = Publications[N]["args"];

/** The same arguments as they arrive at the server: unchecked, so each must be checked before use. */
export type Unchecked<Args extends unknown[]> = { [K in keyof Args]: unknown };
