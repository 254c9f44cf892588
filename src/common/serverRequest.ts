// One request to a remote service, from the ask to the drawing: the loading indicator, the
// refusal rule, what a reply leaves for later showings, and the drawing into the page that
// asked, only while that page is shown. Every screen that asks a service goes through here,
// and nothing else turns the indicator on or off.
//
// The indicator shows when a request is sent and every handled reply hides it; a request
// that gets no usable reply (no answer, a failure status, a body that is no JSON object)
// runs nothing here, so the indicator stays until a later reply hides it.

import { hideLoading, showLoading, type Page } from '../platform/framework';
import { services } from '../platform/services';
import { isRefused, refusalAlert, refusalText, type JsonRecord } from './requests';
import { showingOf } from './showing';

/**
 * How a refused reply (`error` present and not null) is told: "Error: " and the server's text,
 * the server's text alone, or not at all (the reply is then handled like any other).
 */
export type RefusalRule = 'prefixed' | 'textAlone' | 'unchecked';

export interface ReplyHandling {
  /** The page that asked. Its reply draws only while it is shown; with none, nothing is drawn. */
  page: Page | null;
  /**
   * 'shown' (the default): the indicator shows when the request is sent and is hidden once the
   * reply is handled, drawn or not. 'none': the request shows none and its reply hides none,
   * but a refusal still hides it.
   */
  indicator?: 'shown' | 'none';
  /** Default 'prefixed'. A refusal hides the indicator, alerts and ends the handling. */
  refusal?: RefusalRule;
  /** What the reply leaves for later showings; runs whichever page is shown. */
  keep?: (reply: JsonRecord) => void;
  /** The kept part runs before the refusal test, so a refused reply is kept too. */
  keepsRefused?: boolean;
  /** Draws the reply into the page that asked, while it is shown. */
  draw?: (page: Page, reply: JsonRecord) => void;
  /**
   * Alerts an accepted reply raises after it is drawn, whichever page is shown; each hides
   * the indicator before it shows.
   */
  notices?: (reply: JsonRecord) => readonly string[];
  /**
   * What handling the reply needs that may still be on its way (code loaded on demand),
   * asked for with the request: a reply that comes first is handled once it is there (also
   * one handled without a request).
   */
  awaits?: Promise<unknown>;
}

/** Sends the GET request `url` and handles its reply by `how`. */
export function sendRequest(url: string, how: ReplyHandling): void {
  // Watched from the ask on, so a page left before its reply comes is known to be left.
  if (how.page) showingOf(how.page);
  if ((how.indicator ?? 'shown') === 'shown') showLoading();
  services.http.getJson(url, (reply) => takeReply(how, reply));
}

/**
 * Handles a reply by `how`, once what it awaits is there; also a reply kept from earlier,
 * drawn again without a request.
 */
export function takeReply(how: ReplyHandling, reply: JsonRecord): void {
  if (!how.awaits) return handle(how, reply);
  const go = () => handle(how, reply);
  void how.awaits.then(go, go);
}

function handle(how: ReplyHandling, reply: JsonRecord): void {
  if (how.keepsRefused) how.keep?.(reply);
  if (refused(how.refusal ?? 'prefixed', reply)) return;
  if (!how.keepsRefused) how.keep?.(reply);
  const page = how.page;
  if (page && how.draw && !showingOf(page).left) how.draw(page, reply);
  for (const notice of how.notices?.(reply) ?? []) {
    hideLoading();
    services.dialogs.alert(notice);
  }
  if ((how.indicator ?? 'shown') === 'shown') hideLoading();
}

/** True (after the alert) when the reply is refused and the rule tests for it. */
function refused(rule: RefusalRule, reply: JsonRecord): boolean {
  if (rule === 'unchecked' || !isRefused(reply)) return false;
  hideLoading();
  services.dialogs.alert(rule === 'textAlone' ? refusalText(reply) : refusalAlert(reply));
  return true;
}

/**
 * Hides the indicator as a drawn reply does, for a screen that ends it when it is filled
 * rather than when its reply comes (also when it is filled from the phone's own store).
 */
export function endLoading(): void {
  hideLoading();
}
