/*
 * Runs the online booking settings page end to end: options that depend on table management, live
 * changes between two browsers, duration rules and the booking picture. The tests watch three
 * places, namely the page, the messages it sends over its websocket and the stored restaurant
 * document. Save, duration rules and the picture go to the server through separate calls, and
 * several tests check that one leaves the others' data alone. Message recorders and simulated
 * failures are set up before the page is opened, so they are in place when it connects. The tests
 * share stored data and so run in order.
 */
import { expect, test, type Page } from "@playwright/test";
import { DdpCaller } from "./ddp";
import { png } from "./pngFixture";
import {
  DEMO_RESTAURANTS,
  DEMO_USERS,
  expectNoAxeViolations,
  failMethods,
  logInAt,
  recordSent,
  storedDocs,
} from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

/**
 * Reads the store anew at each call, so a result kept in a variable is a snapshot for a later
 * comparison.
 */
const storedRestaurant = (id: string) => storedDocs("Restaurants", (doc) => doc._id === id)[0] ?? {};
/**
 * A restaurant without booking settings gives an empty object, so reading a field yields undefined
 * instead of throwing.
 */
const storedBooking = (id: string) => (storedRestaurant(id).booking ?? {}) as Record<string, unknown>;

const notice = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
/** Until a notice has fully gone (hidden while it leaves), the same text is not shown again. */
const noticeGone = (page: Page, text: string) =>
  expect(page.getByRole("alert", { includeHidden: true }).filter({ hasText: text })).toHaveCount(0, {
    timeout: 8000,
  });
/**
 * Keeps just the DDP method calls with this name. The recorded list goes on growing while the page
 * runs, so a later count needs a new call.
 */
const methodsSent = (sent: Array<Record<string, unknown>>, name: string) =>
  sent.filter((message) => message.msg === "method" && message.method === name);

async function openSettings(page: Page, email: string, restaurantId: string) {
  await logInAt(page, email);
  await page.goto(`/${restaurantId}/settings/booking`);
  // Waits until the form is drawn; without this, a check that something is absent could pass on a
  // page still loading.
  await expect(page.getByRole("heading", { name: "New online bookings" })).toBeVisible();
}

// Keeps the tests in order in one worker and skips the rest after a failure. They build on each
// other's stored data: the refused rule change, for example, compares against the rule saved by
// the test before it.
test.describe.configure({ mode: "serial" });

test("without table management: no tables select, table choices open tableless, Save keeps what is not shown", async ({
  page,
}) => {
  // Recording starts before the page opens, since the onboarding call is sent during the first
  // visit without any click.
  const sent = recordSent(page);
  await openSettings(page, DEMO_USERS.owner.email, ny);
  await expect(page.getByRole("combobox", { name: "Managing tables" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Managing bookings" })).toHaveCount(0);
  const handle = page.getByRole("combobox", { name: "Accepting new online bookings" });
  await expect(handle).toHaveText("Manually accept or decline each booking");
  await handle.click();
  await expect(page.getByRole("option")).toHaveText([
    "Manually accept or decline each booking",
    "Automatically accept all bookings",
  ]);
  // Closes the list without choosing, so the value stays as it was and the page behind it is in
  // reach again.
  await page.keyboard.press("Escape");
  // The first visit marks the onboarding step once.
  await expect.poll(() => methodsSent(sent, "restaurants.completeOnboardingStep").length).toBe(1);
  await expectNoAxeViolations(page);

  await page.getByRole("combobox", { name: "Time interval" }).click();
  await page.getByRole("option", { name: "0:30" }).click();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
  const booking = storedBooking(ny);
  // The choice 0:30 is stored as 30 minutes. The other fields were not touched, and they must
  // survive the save.
  expect(booking).toMatchObject({ interval: 30, manageTables: "auto", duration: 90, bookingClosedToday: [] });
  // Shown only because the app is off: the stored "use_tables" default is not rewritten.
  expect(booking.handleBookings).toBeUndefined();
  expect(storedRestaurant(ny).onboarding).toMatchObject({ bookingSettingsConfirmed: true });

  // A second recorder, so that the call from the first visit is not counted again after the
  // reload.
  const sentAgain = recordSent(page);
  await page.reload();
  await expect(page.getByRole("combobox", { name: "Time interval" })).toHaveText("0:30");
  // Nothing on the page marks a call that is not made, so a repeated one gets 300 ms in which to
  // show up.
  await page.waitForTimeout(300);
  expect(methodsSent(sentAgain, "restaurants.completeOnboardingStep")).toHaveLength(0);
});

test("managing tables off disables accepting by table; a save shows in a second browser's open form", async ({
  page,
  browser,
}) => {
  const other = await browser.newContext();
  const page2 = await other.newPage();
  const received: string[] = [];
  // The raw frames show that the change has arrived, apart from whether the form displays it. The
  // listener must be there before the page opens its socket.
  page2.on("websocket", (ws) => ws.on("framereceived", (frame) => received.push(String(frame.payload))));
  await openSettings(page2, DEMO_USERS.admin.email, cph);
  // Typed in the second browser before the first one saves.
  const fullyBooked2 = page2.getByRole("textbox", { name: "Custom fully booked message" });
  await fullyBooked2.fill("Try our bar");

  const sent = recordSent(page);
  await openSettings(page, DEMO_USERS.owner.email, cph);
  await page.getByRole("combobox", { name: "Managing tables" }).click();
  await page.getByRole("option", { name: "Don't use table management" }).click();
  // No step picks this option; the page itself must show it once tables are not managed.
  await expect(page.getByRole("combobox", { name: "Accepting new online bookings" })).toHaveText(
    "Manually accept or decline each booking",
  );
  await page.getByRole("combobox", { name: "Accepting new online bookings" }).click();
  // Here the option stays in the list but cannot be chosen, whereas the restaurant without table
  // management does not list it at all.
  await expect(page.getByRole("option", { name: "Accept booking if a table is available" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await page.keyboard.press("Escape");
  await expect(page.getByRole("switch", { name: "Disable drag and drop" })).toBeDisabled();
  await expect(page.getByRole("switch", { name: "Allow guests to choose area" })).toBeDisabled();
  await page.getByRole("textbox", { name: "Booking notice" }).fill("Dogs welcome");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
  // The last update call is the one made by Save; its first parameter is the restaurant object
  // with the booking settings.
  const update = methodsSent(sent, "restaurants.updateRestaurant").at(-1)?.params as Array<
    Record<string, unknown>
  >;
  expect(update[0].booking).toMatchObject({
    manageTables: "off",
    handleBookings: "request",
    notes: "Dogs welcome",
  });
  // Rules and picture have calls of their own, so Save must leave them out; sent from a form
  // opened earlier, they could overwrite newer ones.
  expect(update[0].booking).not.toHaveProperty("durationByPeople");
  expect(update[0].booking).not.toHaveProperty("image");
  // The closed days must still hold at least one string, which shows that the save did not empty
  // them.
  expect(storedBooking(cph)).toMatchObject({
    manageTables: "off",
    notes: "Dogs welcome",
    bookingClosedToday: expect.arrayContaining([expect.any(String)]),
  });

  // The second browser's open form follows the change in the fields it left alone and keeps its typing.
  await expect.poll(() => received.some((frame) => frame.includes("Dogs welcome"))).toBe(true);
  // The frame has arrived by now, so these checks concern the form alone: untouched fields take
  // the new values.
  await expect(page2.getByRole("textbox", { name: "Booking notice" })).toHaveValue("Dogs welcome");
  await expect(page2.getByRole("combobox", { name: "Managing tables" })).toHaveText(
    "Don't use table management",
  );
  await expect(fullyBooked2).toHaveValue("Try our bar");
  // This save comes from a form opened before the first browser's change. It must store its own
  // message without bringing back the old notice or table setting.
  await page2.getByRole("button", { name: "Save" }).click();
  await expect(notice(page2, "Restaurant has been updated, chef")).toBeVisible();
  expect(storedBooking(cph)).toMatchObject({
    manageTables: "off",
    notes: "Dogs welcome",
    fullyBookedMessage: "Try our bar",
  });
  // After a reload the fields are filled from the server, so typed text left in the form cannot
  // satisfy these checks.
  await page2.reload();
  await expect(fullyBooked2).toHaveValue("Try our bar");
  await expect(page2.getByRole("textbox", { name: "Booking notice" })).toHaveValue("Dogs welcome");
  await other.close();
});

test("an area choice stored with manual tables opens off and stays off once tables are placed automatically", async ({
  page,
  baseURL,
}) => {
  const caller = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.owner.email);
  try {
    // Stores the pair directly, because the form shows the area choice as off with manual tables
    // and could not be relied on to create it.
    await caller.call("restaurants.updateRestaurant", {
      _id: cph,
      booking: { manageTables: "manual", chooseArea: true },
    });
  } finally {
    caller.close();
  }
  await openSettings(page, DEMO_USERS.owner.email, cph);
  const chooseArea = page.getByRole("switch", { name: "Allow guests to choose area" });
  // The stored value is true, yet the switch must open as off.
  await expect(chooseArea).not.toBeChecked();
  await page.getByRole("combobox", { name: "Managing tables" }).click();
  await page.getByRole("option", { name: "Add table(s) to bookings automatically" }).click();
  await expect(chooseArea).toBeEnabled();
  // Becoming usable again must not bring the stored true back; the guest's choice stays off until
  // someone switches it on.
  await expect(chooseArea).not.toBeChecked();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
  // Save writes the value shown, so the stored true is now replaced by false.
  expect(storedBooking(cph)).toMatchObject({ manageTables: "auto", chooseArea: false });
  await page.reload();
  await expect(chooseArea).not.toBeChecked();
});

test("a save the server refuses keeps what was typed and tells so", async ({ page }) => {
  await openSettings(page, DEMO_USERS.owner.email, cph);
  // The server takes terms of at most 10,000 characters.
  const terms = `No refunds. ${"x".repeat(10_000)}`;
  // The opening words with their space have 12 characters, so the text comes to 12 + 10,000 =
  // 10,012, the number the counter must show.
  await page.getByRole("textbox", { name: "Custom terms & conditions" }).fill(terms);
  // The field shows its limit as it is typed; the refusal names it.
  await expect(page.getByText("10012 / 10000")).toBeVisible();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Custom terms & conditions: at most 10000 characters")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Custom terms & conditions" })).toHaveValue(terms);
  // The text is refused as a whole: no version shortened to the limit is stored either.
  expect(storedBooking(cph).termsAndConditions).toBeUndefined();
});

test("a duration rule is stored at once, without Save", async ({ page }) => {
  await openSettings(page, DEMO_USERS.owner.email, cph);
  await page.getByRole("switch", { name: "Set duration based on number of people" }).check();
  await page.getByRole("button", { name: "Add duration rule" }).click();
  const dialog = page.getByRole("dialog", { name: "Add duration rule" });
  await dialog.getByRole("spinbutton", { name: "Min. people" }).fill("4");
  // A minimum of 4 with a maximum of 3 breaks the rule that the minimum may not exceed the
  // maximum. The dialog stays open, so correcting the maximum to 6 is enough.
  await dialog.getByRole("spinbutton", { name: "Max. people" }).fill("3");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(
    dialog.getByText("Seats has to be above 0 and minimum has to be lower or equal to maximum.").first(),
  ).toBeVisible();
  await dialog.getByRole("spinbutton", { name: "Max. people" }).fill("6");
  await dialog.getByRole("combobox", { name: "Duration" }).click();
  await page.getByRole("option", { name: "2:30" }).click();
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Duration rule has been saved." })).toBeVisible();
  await expect(page.getByRole("cell", { name: "2:30" })).toBeVisible();
  // Polled, since the rule is stored by a call of its own. The choice 2:30 becomes 2 × 60 + 30 =
  // 150 minutes.
  await expect
    .poll(() => storedBooking(cph).durationByPeople)
    .toEqual([{ _id: expect.any(String), min: 4, max: 6, duration: 150 }]);
  // The switch itself waits for Save.
  expect(storedBooking(cph).useDurationByPeople).toBeUndefined();
  // The reload drops the unsaved switch position, while the rule, already stored, remains.
  await page.reload();
  await expect(
    page.getByRole("switch", { name: "Set duration based on number of people" }),
  ).not.toBeChecked();
  expect(storedBooking(cph).durationByPeople).toHaveLength(1);
});

test("a duration rule change the server refuses is told, and the rule stays listed", async ({ page }) => {
  // In place before the page opens, so both the added rule and the later delete meet the refusal.
  await failMethods(page, ["restaurants.updateDurationByPeople"]);
  await openSettings(page, DEMO_USERS.owner.email, cph);
  const storedRules = storedBooking(cph).durationByPeople;
  // The switch has to be set again, because the test before left it unsaved.
  await page.getByRole("switch", { name: "Set duration based on number of people" }).check();
  await page.getByRole("button", { name: "Add duration rule" }).click();
  const dialog = page.getByRole("dialog", { name: "Add duration rule" });
  await dialog.getByRole("spinbutton", { name: "Min. people" }).fill("11");
  await dialog.getByRole("spinbutton", { name: "Max. people" }).fill("14");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Something went wrong, please try again")).toBeVisible();
  // The refused rule from 11 to 14 is found by its maximum; exact keeps a cell that merely
  // contains these digits from matching.
  const row = page.getByRole("row").filter({ has: page.getByRole("cell", { name: "14", exact: true }) });
  await expect(row).toHaveCount(1);

  // The delete must produce the same text again. If the first notice were still there, it would
  // satisfy the next check by itself.
  await noticeGone(page, "Something went wrong, please try again");
  await row.getByRole("button", { name: "Delete" }).click();
  await expect(notice(page, "Something went wrong, please try again")).toBeVisible();
  await expect(row).toHaveCount(1);
  // The page still lists the refused rule, but the store holds just what it held at the start.
  expect(storedBooking(cph).durationByPeople).toEqual(storedRules);
});

test("the booking-page picture: one file only, a PNG stored as the restaurant's JPEG name, and deleted on confirm", async ({
  page,
}) => {
  const sent = recordSent(page);
  await openSettings(page, DEMO_USERS.owner.email, cph);
  await expect(page.getByText("https://havnekoekkenet.", { exact: false }).first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Locations page" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Booking link, widget & domain setup" })).toBeVisible();

  const input = page.locator("#outlined-button-file");
  const picture = { mimeType: "image/png", buffer: png(450, 800) };
  // Two files at once are turned down in the page: no upload authorization may be requested for
  // them.
  await input.setInputFiles([
    { name: "a.png", ...picture },
    { name: "b.png", ...picture },
  ]);
  await expect(notice(page, "Only 1 image, thanks")).toBeVisible();
  expect(methodsSent(sent, "authorizeUpload")).toHaveLength(0);

  await input.setInputFiles({ name: "photo.png", ...picture });
  await expect(notice(page, "Looks good, chef")).toBeVisible();
  const image = storedBooking(cph).image as Record<string, unknown>;
  // The stored path starts with the restaurant's id and ends in .jpg, although the file sent is a
  // PNG called photo.png.
  expect(image.image).toMatch(new RegExp(`^/${cph}/havnekoekkenet-image-[A-Za-z0-9]+\\.jpg$`));
  expect(image.createdBy).toBe(DEMO_USERS.owner._id);
  const shown = page.getByRole("img", { name: "restaurant" });
  await expect(shown).toHaveAttribute("src", `/uploads${String(image.image)}?type=picture&w=800`);
  // A matching src does not show that the picture loads. A broken image has a naturalWidth of 0,
  // so 450, the width of the file sent, proves that it was served and decoded.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(450);
  // The file input comes back after the upload.
  await expect(input).toBeVisible({ timeout: 5000 });
  await expectNoAxeViolations(page);

  // Save leaves what the page does not edit as stored: the picture, the duration rules, the closed days.
  const before = storedBooking(cph);
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
  expect(storedBooking(cph)).toMatchObject({
    image: { image: image.image, createdBy: DEMO_USERS.owner._id },
    durationByPeople: before.durationByPeople,
    bookingClosedToday: before.bookingClosedToday,
  });
  await page.reload();
  await expect(shown).toBeVisible();

  // A handler set with once answers a single dialog, so each click on Delete needs its own,
  // registered beforehand. This one cancels.
  page.once("dialog", (dialog) => void dialog.dismiss());
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  // A cancelled delete leaves no trace to wait for, so the page gets a moment in which a wrongly
  // sent call would appear.
  await page.waitForTimeout(300);
  expect(methodsSent(sent, "restaurants.deleteBookingImage")).toHaveLength(0);
  await expect(shown).toBeVisible();

  page.once("dialog", (dialog) => {
    expect(dialog.message()).toBe("You are deleting the image!");
    void dialog.accept();
  });
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(notice(page, "Photo deleted")).toBeVisible();
  await expect(shown).toHaveCount(0);
  // The picture's field is gone from the booking settings altogether, not left behind with an
  // empty path.
  expect(storedBooking(cph).image).toBeUndefined();
});

test("the server refuses a picture that is not JPEG or PNG, and a path outside the restaurant", async ({
  page,
  baseURL,
}) => {
  const sent = recordSent(page);
  await openSettings(page, DEMO_USERS.owner.email, cph);
  // Kept for the end: whatever is stored now, a picture or nothing, must be unchanged after the
  // refusals.
  const stored = storedBooking(cph).image;
  const input = page.locator("#outlined-button-file");
  // Big enough to pass the page's size check, so only the server stands in the way.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="450" height="800"><rect width="450" height="800"/></svg>';
  await input.setInputFiles({ name: "photo.svg", mimeType: "image/svg+xml", buffer: Buffer.from(svg) });
  await expect(
    notice(page, "Something went wrong, please try again Only JPEG or PNG pictures"),
  ).toBeVisible();
  // The page asks for authorization once and is refused there, so it must not go on to record a
  // picture path.
  expect(methodsSent(sent, "authorizeUpload")).toHaveLength(1);
  expect(methodsSent(sent, "restaurants.updateBookingImage")).toHaveLength(0);
  // Emptied, so choosing the same file again tries again.
  await expect(input).toHaveValue("");

  // What a page of its own could not send, a raw connection can: the server still refuses.
  const caller = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.owner.email);
  try {
    // The name ends in .jpg but the type says HTML: a harmless file name does not get a wrong type
    // through.
    await expect(
      caller.call("authorizeUpload", {
        path: cph,
        file_name: "x.jpg",
        file_type: "text/html",
        file_size: 100,
      }),
    ).rejects.toThrow("Only JPEG or PNG pictures");
    // The call is for one restaurant while the path lies under the other one's id.
    await expect(
      caller.call("restaurants.updateBookingImage", cph, {
        image: `/${ny}/hudson-street-kitchen-image-abc.jpg`,
      }),
    ).rejects.toThrow();
  } finally {
    caller.close();
  }
  expect(storedBooking(cph).image).toEqual(stored);
});

test("a picture upload or delete that fails is told; the upload can be tried again; a picture not yet served shows as processing", async ({
  page,
}) => {
  // Stored pictures are not served yet.
  await page.route(/\/uploads\//, (route) => route.fulfill({ status: 404 }));
  // Shared by the two handlers below. The post flag clears itself after one failure, while the
  // deletion flag stays set until the test clears it.
  const failing = { post: true, deletion: true };
  // The first post to the object store fails.
  await page.route(/\/uploads$/, (route) => {
    // This pattern ends at /uploads and so catches the posts, while addresses of single pictures
    // go to the handler above. Once the flag is cleared, the second attempt goes through to the
    // real store.
    if (!failing.post) return route.continue();
    failing.post = false;
    return route.fulfill({ status: 500, body: "Down" });
  });
  // Sits between page and server and passes every frame on except the picture delete while it is
  // set to fail. Messages from the server reach the page unchanged.
  await page.routeWebSocket(/\/websocket$/, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((frame) => {
      const message = JSON.parse(String(frame)) as { msg?: string; method?: string; id?: string };
      const fail =
        message.msg === "method" && message.method === "restaurants.deleteBookingImage" && failing.deletion;
      if (!fail) return server.send(frame);
      // In DDP a method call is finished by two messages: "result" carries the error and "updated"
      // says that its writes are done. Both repeat the call's id, by which the page matches them
      // to its request.
      ws.send(JSON.stringify({ msg: "result", id: message.id, error: { error: 500, reason: "Down" } }));
      ws.send(JSON.stringify({ msg: "updated", methods: [message.id] }));
    });
  });
  await openSettings(page, DEMO_USERS.owner.email, cph);
  const before = storedBooking(cph).image;
  const input = page.locator("#outlined-button-file");
  const picture = { name: "photo.png", mimeType: "image/png", buffer: png(450, 800, true) };

  // The post fails: the progress goes and the file input comes back.
  await input.setInputFiles(picture);
  await expect(notice(page, "Something went wrong, please try again")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(input).toBeVisible();
  // Shows that the failure came from the post itself, as only that handler clears the flag.
  expect(failing.post).toBe(false);
  expect(storedBooking(cph).image).toEqual(before);

  // The same file again: the input must accept it after the failure, and this time the post gets
  // through.
  await input.setInputFiles(picture);
  await expect(notice(page, "Looks good, chef")).toBeVisible();
  const shown = page.getByRole("img", { name: "restaurant" });
  // The picture is stored, but its address answers 404, so the page shows the processing image in
  // its place.
  await expect(shown).toHaveAttribute("src", "/images/processing.gif");
  // Any width above zero will do; it proves that the replacement image itself loads.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const stored = storedBooking(cph).image;

  page.once("dialog", (dialog) => void dialog.accept());
  // The notice from the failed upload has to be gone before the delete fails, or the same wording
  // could be confused with it.
  await noticeGone(page, "Something went wrong, please try again");
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  // The reason given in the simulated error, "Down", is added to the general message.
  await expect(notice(page, "Something went wrong, please try again Down")).toBeVisible();
  await expect(shown).toBeVisible();
  expect(storedBooking(cph).image).toEqual(stored);

  // From here the delete call reaches the server, so the same click must now succeed.
  failing.deletion = false;
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(notice(page, "Photo deleted")).toBeVisible();
  await expect(shown).toHaveCount(0);
});
