/*
 * Pins down where wheel and touch scrolling is blocked while a lock is held. `page` builds the
 * layers, `prevented` sends an event from one element and reports whether a listener cancelled it,
 * and the release function is kept where afterEach can call it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { lockScrollOutside } from "./scroll";

// Two dialog layers (one with a scroll region), a pop-up layer and plain page content.
function page() {
  // Replaces the whole body, so elements from an earlier call are detached and must be looked up
  // again.
  document.body.innerHTML = `
    <div role="presentation" id="backdrop">
      <div role="dialog" id="dialog"><h2 id="title">T</h2><div id="region"><p id="inRegion">x</p></div></div>
    </div>
    <div role="presentation" id="other"><div id="otherPanel">y</div></div>
    <div role="presentation" id="popup"><ul role="listbox"><li id="option">o</li></ul></div>
    <div role="dialog" id="picker"><button id="day">1</button></div>
    <main id="behind">z</main>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { byId, region: byId("region"), otherPanel: byId("otherPanel") };
}

function prevented(target: Element, type: "wheel" | "touchmove"): boolean {
  // It bubbles to reach listeners further up, and is cancelable because `preventDefault` has no
  // effect otherwise.
  const event = new Event(type, { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("lockScrollOutside", () => {
  // Starts as a no-op so that afterEach can call it even if a test fails before locking.
  let release = () => {};
  afterEach(() => release());

  it.each([
    ["inside a region", "inRegion", false],
    ["elsewhere in a region's dialog", "title", true],
    ["on the layer around that dialog", "backdrop", true],
    ["on the page behind", "behind", true],
    ["in a layer without a region (a pop-up list)", "option", false],
    ["in a picker's pop-up", "day", false],
  ])("%s: blocked %s", (_case, id, blocked) => {
    const { byId, region } = page();
    // The null entry checks that an absent region is tolerated.
    release = lockScrollOutside(() => [region, null]);
    expect(prevented(byId(id), "wheel")).toBe(blocked);
    expect(prevented(byId(id), "touchmove")).toBe(blocked);
  });

  it("reads the regions at each event, so a panel that opens later scrolls, and lets go on release", () => {
    const { byId, region, otherPanel } = page();
    let panels: HTMLElement[] = [region];
    release = lockScrollOutside(() => panels);
    expect(prevented(byId("otherPanel"), "wheel")).toBe(false);
    panels = [region, otherPanel];
    // The same layer scrolled freely before its panel was listed; now only the panel inside it
    // may.
    expect(prevented(byId("other"), "wheel")).toBe(true);
    expect(prevented(otherPanel, "wheel")).toBe(false);
    // afterEach calls this again, so releasing twice has to work.
    release();
    expect(prevented(byId("title"), "wheel")).toBe(false);
    expect(prevented(byId("behind"), "wheel")).toBe(false);
  });
});
