// The remote methods and publications of the server, by name: what each takes and answers. Client and
// server both read this, so a call with the wrong arguments, or a handler with the wrong answer, does not
// compile. An area adds its `names.ts` interfaces here, one line each.
import type { AccountsMethods } from "../platform/accounts/names";
import type { ApiKeysMethods } from "./ApiKeys/names";
import type { AppMethods } from "./App/names";
import type { AppsMethods } from "./Apps/names";
import type { BookingsMethods, BookingsPublications } from "./Bookings/names";
import type { CmsItemsMethods } from "./CmsItems/names";
import type { CountriesMethods } from "./Countries/names";
import type { CurrenciesMethods } from "./Currencies/names";
import type { CustomFieldsMethods, CustomFieldsPublications } from "./CustomFields/names";
import type { ChartsMethods } from "./Charts/names";
import type { CustomersMethods, CustomersPublications } from "./Customers/names";
import type { DesignMethods } from "./Design/names";
import type { ExportMethods } from "./Export/names";
import type { FloorPlansMethods, FloorPlansPublications } from "./FloorPlans/names";
import type { GuestFeedbackMethods } from "./GuestFeedback/names";
import type { MailchimpMethods } from "./Mailchimp/names";
import type { OauthMethods } from "./Oauth/names";
import type { NotesMethods, NotesPublications } from "./Notes/names";
import type { OpeningHoursMethods, OpeningHoursPublications } from "./OpeningHours/names";
import type { OrdersMethods, OrdersPublications } from "./Orders/names";
import type { PayoutsMethods } from "./Payouts/names";
import type { ProductCategoriesMethods, ProductCategoriesPublications } from "./ProductCategories/names";
import type { ProductTypesMethods, ProductTypesPublications } from "./ProductTypes/names";
import type { ProductsMethods, ProductsPublications } from "./Products/names";
import type { RemindersMethods, RemindersPublications } from "./Reminders/names";
import type { RestaurantConnectionsMethods } from "./RestaurantConnections/names";
import type { ReportsMethods, ReportsPublications } from "./Reports/names";
import type { RestaurantsMethods } from "./Restaurants/names";
import type { SearchMethods } from "./Search/names";
import type { SignupMethods } from "./Signup/names";
import type { SeatingAreasMethods, SeatingAreasPublications } from "./SeatingAreas/names";
import type { StripeMethods } from "./Stripe/names";
import type { TablesMethods } from "./Tables/names";
import type { UploadsMethods } from "./Uploads/names";
import type { UsersMethods, UsersPublications } from "./Users/names";

/** One remote method or publication: its arguments in order, and for a method its answer. */
export interface RemoteSpec<Args extends unknown[] = unknown[], Result = void> {
  /**
   * The tuple keeps the parameter order, because callMethod takes it as rest parameters and
   * subscribeTo spreads it before the callbacks. Swapping two entries of the same type here would
   * still compile and send them in the wrong order.
   */
  args: Args;
  /**
   * Defaults to void, so a publication can leave it out. callMethod casts the server's answer to
   * this type without checking it, so a wrong declaration shows up only where the answer is used.
   */
  result: Result;
}

/**
 * Each key is the name sent over the wire. Two areas may not declare the same name with different
 * specs: the compiler rejects the extends list then, while identical specs merge without a word. A
 * new area needs both its import and its entry here before callMethod accepts its names.
 */
export interface Methods
  extends
    AccountsMethods,
    ApiKeysMethods,
    AppMethods,
    AppsMethods,
    BookingsMethods,
    CmsItemsMethods,
    CountriesMethods,
    CurrenciesMethods,
    CustomFieldsMethods,
    ChartsMethods,
    CustomersMethods,
    DesignMethods,
    ExportMethods,
    FloorPlansMethods,
    GuestFeedbackMethods,
    MailchimpMethods,
    NotesMethods,
    OauthMethods,
    OpeningHoursMethods,
    OrdersMethods,
    PayoutsMethods,
    ProductCategoriesMethods,
    ProductTypesMethods,
    ProductsMethods,
    RemindersMethods,
    RestaurantConnectionsMethods,
    ReportsMethods,
    RestaurantsMethods,
    SearchMethods,
    SeatingAreasMethods,
    SignupMethods,
    StripeMethods,
    TablesMethods,
    UploadsMethods,
    UsersMethods {}

/**
 * Kept apart from Methods, so subscribeTo cannot be given a method's name and callMethod cannot be
 * given a publication's. An area that publishes nothing has no entry here.
 */
export interface Publications
  extends
    BookingsPublications,
    CustomFieldsPublications,
    CustomersPublications,
    FloorPlansPublications,
    NotesPublications,
    OpeningHoursPublications,
    OrdersPublications,
    ProductCategoriesPublications,
    ProductTypesPublications,
    ProductsPublications,
    RemindersPublications,
    ReportsPublications,
    SeatingAreasPublications,
    UsersPublications {}

/**
 * A union of the literal names. It stays exact only while no area's interface has an index
 * signature; one such signature would widen the union, and misspelt names would compile.
 */
export type MethodName = keyof Methods;
/**
 * N is inferred from the name passed, so a method declared with args [string, number] makes
 * callMethod demand exactly a string and then a number after the name.
 */
export type MethodArgs<N extends MethodName> = Methods[N]["args"];
/**
 * What the promise of callMethod resolves to; void for a method whose spec names no result.
 */
export type MethodResult<N extends MethodName> = Methods[N]["result"];

/**
 * Bounds the name in subscribeTo in the way MethodName bounds it in callMethod.
 */
export type PublicationName = keyof Publications;
/**
 * Passed to subscribeTo as one array rather than as rest parameters, which leaves room for the
 * optional callbacks after it.
 */
export type PublicationArgs<N extends PublicationName> = Publications[N]["args"];

/** The same arguments as they arrive at the server: unchecked, so each must be checked before use. */
export type Unchecked<Args extends unknown[]> = { [K in keyof Args]: unknown };
