/*
 * Builds the gateway's card form, outcome and not-found pages as HTML strings. Each exported
 * builder writes a body and hands it to one shared shell, which adds the style and a script that
 * reports a text to the client once the page has loaded. The form page adds a second script that
 * checks the card fields before they are sent. Free text is escaped where a builder puts it into
 * markup, because the shell inserts the body as it stands.
 */
import { escapeHtml, scriptString } from './html';

/**
 * Pages of the demo payment gateway. They load nothing from outside (styles and script are inline)
 * and talk to the client through the "_orvexAppChannel" message channel: on phones the client
 * injects `window._orvexAppChannel`; on the web the page sits in an iframe and posts to its parent.
 */

export const CHANNEL_NAME = '_orvexAppChannel';

/**
 * The gateway tests compare these texts word for word, so a new wording here has to be made there
 * too.
 */
export const GATEWAY_MESSAGES = {
  loaded: 'Payment page loaded',
  approved: 'Payment approved',
  declined: 'Payment declined',
  cancelled: 'Payment cancelled',
  alreadyCompleted: 'Payment already completed',
  alreadyCancelled: 'Payment already cancelled',
} as const;

/** Sent with every gateway page; the pages need nothing but their own inline style and script. */
export const GATEWAY_CSP = "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'; base-uri 'none'";

/**
 * `.errors:empty` hides the problem list while it has no items, which works because the form page
 * writes nothing, not even a space, between the list's tags. The `neutral` tone has no rule, so
 * such an outcome keeps the body's text colour.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; background: #e0e0e0; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 2px 6px rgba(0,0,0,.15); }
  h1 { font-size: 20px; margin: 0 0 4px; color: #5a5fe2; }
  .amount { font-size: 28px; font-weight: 700; margin: 8px 0 16px; }
  label { display: block; font-size: 14px; color: #555; margin: 12px 0 4px; }
  input { width: 100%; font-size: 18px; padding: 10px; border: 1px solid #bbb; border-radius: 8px; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  button, .button { display: block; width: 100%; margin-top: 16px; padding: 12px; font-size: 18px; border: 0; border-radius: 10px; text-align: center; text-decoration: none; }
  .pay { background: #5a5fe2; color: #fff; }
  .pay:disabled { background: #9a9ce8; }
  .secondary { background: #fff; color: #5a5fe2; border: 1px solid #5a5fe2; }
  .errors { color: #c62828; font-size: 14px; margin: 12px 0 0; padding-left: 18px; }
  .errors:empty { display: none; }
  .outcome { font-size: 24px; font-weight: 700; margin: 8px 0; }
  .approved { color: #2e7d32; }
  .declined { color: #c62828; }
  .note { color: #666; font-size: 14px; }
`;

/** The script every page starts with: the one way of posting to the client. */
function channelScript(onLoad: string): string {
  // The channel object is tried first and the parent second, so a page that has both posts once.
  // In a top-level window `window.parent` is the window itself, so without a channel nothing is
  // posted. Both inserted texts go through `scriptString`, so a quote or `<` in them cannot end
  // the literal or the script element.
  return `
  (function () {
    var CHANNEL = ${scriptString(CHANNEL_NAME)};
    function postToApp(text) {
      var channel = window[CHANNEL];
      if (channel && typeof channel.postMessage === "function") {
        channel.postMessage(text);
      } else if (window.parent && window.parent !== window) {
        window.parent.postMessage({ channel: CHANNEL, message: text }, "*");
      }
    }
    window.postToApp = postToApp;
    window.addEventListener("load", function () { postToApp(${scriptString(onLoad)}); });
  })();`;
}

/**
 * `title` is escaped here and `onLoad` becomes a script literal, but `body` and `extraScript` go
 * in unchanged, so callers must escape what they place in `body`. `extraScript` runs in the head
 * before the body is parsed, so it has to wait for `DOMContentLoaded` before it looks up elements.
 */
function page(title: string, onLoad: string, body: string, extraScript = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
<script>${channelScript(onLoad)}${extraScript}</script>
</head>
<body><main>${body}</main></body>
</html>`;
}

export interface FormPageInput {
  transactionId: number;
  gatewayKey: string;
  /**
   * Already formatted for display, such as `$35.75`; the page adds no currency sign and does no
   * rounding.
   */
  amountText: string;
  purpose: string;
  problems: string[];
  /**
   * What was typed before, put back into the inputs. The security code is not among them, so that
   * field comes back blank and must be typed again.
   */
  values: { cardNumber: string; expiry: string; name: string };
}

// Mirrors the service's own checks, so that a mistyped card never leaves the page.
const FORM_SCRIPT = `
  document.addEventListener("DOMContentLoaded", function () {
    var form = document.getElementById("payForm");
    var errors = document.getElementById("errors");
    var payButton = document.getElementById("payButton");
    function field(id) { return document.getElementById(id).value; }
    function luhn(digits) {
      var sum = 0;
      for (var i = 0; i < digits.length; i++) {
        var d = Number(digits.charAt(digits.length - 1 - i));
        if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
        sum += d;
      }
      return sum % 10 === 0;
    }
    function problems() {
      var list = [];
      var digits = field("cardNumber").replace(/[\\s-]/g, "");
      if (!/^\\d{12,19}$/.test(digits) || !luhn(digits)) list.push("Enter a valid card number.");
      var m = /^\\s*(\\d{1,2})\\s*\\/\\s*(\\d{2}|\\d{4})\\s*$/.exec(field("expiry"));
      var month = m ? Number(m[1]) : 0;
      var year = m ? (m[2].length === 2 ? 2000 + Number(m[2]) : Number(m[2])) : 0;
      var now = new Date();
      if (!m || month < 1 || month > 12) list.push("Enter the expiry date as MM/YY.");
      else if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) list.push("This card has expired.");
      if (!/^\\d{3,4}$/.test(field("cvv").trim())) list.push("Enter the 3 or 4 digit security code.");
      if (field("cardName").trim() === "") list.push("Enter the name on the card.");
      return list;
    }
    form.addEventListener("submit", function (event) {
      var list = problems();
      errors.textContent = "";
      if (list.length > 0) {
        event.preventDefault();
        list.forEach(function (text) {
          var item = document.createElement("li");
          item.textContent = text;
          errors.appendChild(item);
        });
        return;
      }
      payButton.disabled = true;
      payButton.textContent = "Processing\\u2026";
    });
  });`;

/**
 * The form script finds inputs by `id`, while the service receives them by `name`; for the
 * cardholder these differ (`cardName` and `name`). The script drops spaces and hyphens before the
 * check-digit sum, so 4111 1111 1111 1111 gives 30 and passes, while a last digit of 2 gives 31
 * and fails. A card stays valid through its expiry month, because year * 12 + month is compared
 * with the current month on the same scale.
 */
export function gatewayFormPage(input: FormPageInput): string {
  const action = `/gateway/pay/${input.transactionId}`;
  // Both forms carry the key in a hidden field, so paying and cancelling each send it back with
  // the post.
  const key = escapeHtml(input.gatewayKey);
  const problems = input.problems.map((text) => `<li>${escapeHtml(text)}</li>`).join('');
  // Cancel is a form of its own, so the submit check on `payForm` does not hold it back when the
  // card fields are empty. `novalidate` turns off the browser's own validation and leaves the
  // messages to the script and the service.
  return page(
    'Halvena Demo Gateway',
    GATEWAY_MESSAGES.loaded,
    `<div class="card">
  <h1>Halvena Demo Gateway</h1>
  <div class="note" id="purpose">${escapeHtml(input.purpose)}</div>
  <div class="amount" id="amount">${escapeHtml(input.amountText)}</div>
  <form id="payForm" method="post" action="${action}" novalidate autocomplete="off">
    <input type="hidden" name="key" value="${key}">
    <label for="cardNumber">Card number</label>
    <input id="cardNumber" name="cardNumber" inputmode="numeric" placeholder="4111 1111 1111 1111" value="${escapeHtml(input.values.cardNumber)}">
    <div class="row">
      <div><label for="expiry">Expiry (MM/YY)</label>
      <input id="expiry" name="expiry" inputmode="numeric" placeholder="12/30" value="${escapeHtml(input.values.expiry)}"></div>
      <div><label for="cvv">CVV</label>
      <input id="cvv" name="cvv" inputmode="numeric" placeholder="123" type="password"></div>
    </div>
    <label for="cardName">Name on card</label>
    <input id="cardName" name="name" placeholder="Name as printed on the card" value="${escapeHtml(input.values.name)}">
    <ul class="errors" id="errors" role="alert">${problems}</ul>
    <button class="pay" id="payButton" type="submit">Pay</button>
  </form>
  <form id="cancelForm" method="post" action="${action}/cancel">
    <input type="hidden" name="key" value="${key}">
    <button class="secondary" id="cancelButton" type="submit">Cancel</button>
  </form>
</div>`,
    FORM_SCRIPT,
  );
}

export interface ResultPageInput {
  /** Also the text posted to the client when the page loads. */
  outcome: string;
  /**
   * Used as a CSS class name beside `outcome`, so a new tone also needs a rule in the style if it
   * is to have a colour.
   */
  tone: 'approved' | 'declined' | 'neutral';
  details: string[];
  /**
   * Address of the form for another attempt. When it is absent the page has no retry link.
   */
  retryHref?: string;
}

export function gatewayResultPage(input: ResultPageInput): string {
  const details = input.details.map((text) => `<p class="note">${escapeHtml(text)}</p>`).join('');
  const retry = input.retryHref
    ? `<a class="button secondary" id="retryLink" href="${escapeHtml(input.retryHref)}">Try another card</a>`
    : '';
  // The outcome is passed on unescaped for the title and the posted text, because `page` does its
  // own escaping of both. Escaping it earlier would send the client entities such as `&amp;` in
  // place of the character.
  return page(
    `Halvena Demo Gateway: ${input.outcome}`,
    input.outcome,
    `<div class="card">
  <h1>Halvena Demo Gateway</h1>
  <p class="outcome ${input.tone}" id="outcome" role="status">${escapeHtml(input.outcome)}</p>
  ${details}
  ${retry}
  <p class="note">You can close this page with Done.</p>
</div>`,
  );
}

/**
 * Takes no input, so the page cannot show whether the key or the transaction was wrong. It posts
 * its text on load like the other pages.
 */
export function gatewayNotFoundPage(): string {
  return page(
    'Halvena Demo Gateway',
    'Payment session not found',
    `<div class="card"><h1>Halvena Demo Gateway</h1><p class="outcome declined" id="outcome">Payment session not found</p></div>`,
  );
}
