/*
 * Tests the photo rules: the minimum size per screen, then one upload followed from file name to
 * stored record to address.
 */
import { describe, expect, it } from "vitest";
import { isPhotoBigEnough, photoFileName, photoRecord, photoUrl, type PhotoScreen } from "./index";

describe("photos", () => {
  // Both sides must reach their minimum, which is inclusive: 800 x 450 passes for a product, 799 x
  // 1200 fails on width alone.
  it.each([
    ["product", 800, 450, true],
    ["product", 799, 1200, false],
    ["shop", 1200, 449, false],
    ["shop", 1200, 800, true],
    ["booking", 450, 800, true],
    ["booking", 800, 450, false],
    ["booking", 0, 0, false],
  ] as const)("a %s photo of %i x %i is big enough: %s", (screen: PhotoScreen, w, h, ok) =>
    expect(isPhotoBigEnough(screen, w, h)).toBe(ok),
  );

  it("names and records an upload under the restaurant, and shows it through the image service", () => {
    const name = photoFileName("havn", "abc");
    expect(name).toBe("havn-image-abc.jpg");
    const now = new Date(5);
    expect(photoRecord("R1", name, "U1", now)).toEqual({
      image: "/R1/havn-image-abc.jpg",
      createdAt: now,
      createdBy: "U1",
    });
    // Passing undefined selects the default PHOTO_PARAMS, while the explicit root keeps the public
    // settings from being read.
    expect(photoUrl("/R1/x.jpg", undefined, "/uploads")).toBe("/uploads/R1/x.jpg?type=picture&w=800");
    expect(photoUrl("/R1/x.jpg", undefined, "https://cdn.test")).toBe(
      "https://cdn.test/R1/x.jpg?type=picture&w=800",
    );
  });
});
