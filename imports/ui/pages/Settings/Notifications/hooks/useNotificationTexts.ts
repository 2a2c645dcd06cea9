import { useCallback, useEffect, useRef, useState } from "react";
import { getNotificationTextItem, updateNotificationText } from "@/api/CmsItems/methods";
import type { NotificationTextItem } from "@/api/CmsItems/types";
import {
  NO_TEXTS,
  filledLanguages,
  textsOfLanguage,
  textsToSave,
  type LanguageTexts,
  type NotificationTextItemId,
} from "@/modules/notifications";

/** "failed": the stored texts are unknown, so nothing may be saved over them. */
export type TextsLoad = "loading" | "ready" | "failed";

export interface NotificationTextsState {
  cmsItemId: NotificationTextItemId;
  languageCode: string;
  texts: LanguageTexts;
  filled: string[];
  load: TextsLoad;
  dirty: boolean;
}

export interface NotificationTexts extends NotificationTextsState {
  chooseItem: (cmsItemId: NotificationTextItemId) => void;
  chooseLanguage: (languageCode: string) => void;
  /** `typed`: the change came from typing, which marks the texts unsaved (a switch does not). */
  edit: (change: Partial<LanguageTexts>, typed: boolean) => void;
  /** Saves the chosen language; rejects with the server's error, keeping what was typed. */
  save: () => Promise<void>;
}

const FIRST_ITEM: NotificationTextItemId = "booking_confirmation";

/**
 * The texts of one notification and language, loaded by remote call. Only the latest load counts: an
 * answer to an earlier choice is dropped, and a failed load keeps the page from saving.
 */
export function useNotificationTexts(
  restaurantId: string,
  initialLanguage: string,
  onLoadFailed: () => void,
): NotificationTexts {
  const [state, setState] = useState<NotificationTextsState>({
    cmsItemId: FIRST_ITEM,
    languageCode: initialLanguage,
    texts: { ...NO_TEXTS },
    filled: [],
    load: "loading",
    dirty: false,
  });
  const item = useRef<NotificationTextItem | null>(null);
  const latestLoad = useRef(0);
  const failed = useRef(onLoadFailed);
  useEffect(() => {
    failed.current = onLoadFailed;
  });

  const load = useCallback(
    (cmsItemId: NotificationTextItemId) => {
      const ticket = ++latestLoad.current;
      setState((previous) => ({ ...previous, cmsItemId, load: "loading" }));
      getNotificationTextItem(restaurantId, cmsItemId).then(
        (found) => {
          if (ticket !== latestLoad.current) return;
          item.current = found;
          setState((previous) => ({
            ...previous,
            texts: textsOfLanguage(found, previous.languageCode),
            filled: filledLanguages(found),
            load: "ready",
          }));
        },
        () => {
          if (ticket !== latestLoad.current) return;
          item.current = null;
          setState((previous) => ({ ...previous, texts: { ...NO_TEXTS }, filled: [], load: "failed" }));
          failed.current();
        },
      );
    },
    [restaurantId],
  );

  useEffect(() => {
    load(FIRST_ITEM);
  }, [load]);

  const chooseItem = (cmsItemId: NotificationTextItemId) => {
    setState((previous) => ({ ...previous, dirty: false }));
    load(cmsItemId);
  };

  const chooseLanguage = (languageCode: string) => {
    setState((previous) => ({
      ...previous,
      languageCode,
      dirty: false,
      // While a load runs its answer fills the texts in the language then chosen.
      texts: previous.load === "ready" ? textsOfLanguage(item.current, languageCode) : previous.texts,
    }));
    if (state.load === "failed") load(state.cmsItemId);
  };

  const edit = (change: Partial<LanguageTexts>, typed: boolean) =>
    setState((previous) => ({
      ...previous,
      texts: { ...previous.texts, ...change },
      dirty: previous.dirty || typed,
    }));

  const save = async () => {
    const { cmsItemId, languageCode, texts, load: loaded } = state;
    if (loaded !== "ready") return;
    await updateNotificationText(restaurantId, cmsItemId, languageCode, textsToSave(texts));
    setState((previous) => ({ ...previous, dirty: false }));
    load(cmsItemId);
  };

  return { ...state, chooseItem, chooseLanguage, edit, save };
}
