// The web-font catalogue the stand-in serves: a fixed list of families, so no outside service is asked.
export const WEB_FONT_FAMILIES: readonly string[] = [
  "Abril Fatface",
  "Alegreya",
  "Archivo",
  "Cabin",
  "Cormorant Garamond",
  "Crimson Text",
  "DM Sans",
  "Dancing Script",
  "EB Garamond",
  "Fira Sans",
  "Inter",
  "Josefin Sans",
  "Karla",
  "Lato",
  "Libre Baskerville",
  "Lobster",
  "Lora",
  "Merriweather",
  "Montserrat",
  "Noto Sans",
  "Nunito",
  "Open Sans",
  "Oswald",
  "Pacifico",
  "Playfair Display",
  "Poppins",
  "PT Serif",
  "Quicksand",
  "Raleway",
  "Roboto",
  "Roboto Slab",
  "Rubik",
  "Source Sans 3",
  "Work Sans",
];

const FAMILIES = new Set(WEB_FONT_FAMILIES);

export function isWebFontFamily(family: string): boolean {
  return FAMILIES.has(family);
}
