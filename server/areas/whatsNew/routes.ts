/*
 * Answers requests for the news feed, dating its posts per request.
 */
import { defineHttpRoute } from "../../http/routes";
import { WHATS_NEW_PATH, feedAnswer, sendFeed } from "./feed";

defineHttpRoute(WHATS_NEW_PATH, (req, res, url) => {
  sendFeed(req, res, feedAnswer(url.searchParams, new Date()));
});
