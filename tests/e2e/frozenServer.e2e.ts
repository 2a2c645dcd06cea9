// A server that keeps the socket open but answers nothing: the save shows that it waits, a notice says the
// server is not answering, and the change goes through once the server runs again.
import { expect, test } from "@playwright/test";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logIn } from "./helpers";
import { StandInServer } from "./standInServer";

const cph = DEMO_RESTAURANTS.copenhagen;
let server: StandInServer;

test.beforeEach(async () => {
  test.setTimeout(120_000);
  server = new StandInServer();
  await server.start();
});
test.afterEach(async () => {
  await server.dispose();
});

test("a save to a frozen server waits visibly, says the server is not answering, and goes through later", async ({
  page,
}) => {
  await page.goto(`${server.url}/login`);
  await logIn(page, "owner@demo.test");
  await page.goto(`${server.url}/${cph}/profile/opening-hours`);
  await page.getByRole("button", { name: "Add new opening hour" }).click();
  const dialog = page.getByRole("dialog", { name: /opening hour/ });
  await dialog.getByLabel("Title").fill("Frozen lunch");

  server.freeze();
  await dialog.getByRole("button", { name: "Save" }).click();
  const notice = page.getByRole("alert").filter({ hasText: "The server is not answering." });
  await expect(dialog.getByRole("button", { name: "Save" })).toBeDisabled();
  await expect(dialog.getByRole("progressbar")).toBeVisible();
  await expect(notice).toHaveCount(0);
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByLabel("Title")).toHaveValue("Frozen lunch");
  await expectNoAxeViolations(page);

  server.thaw();
  await expect(page.getByText("Restaurant has been updated, chef")).toBeVisible();
  await expect(notice).toBeHidden();
  await expect(page.getByTestId("normal-opening-hours").getByText("Frozen lunch")).toBeVisible();
});
