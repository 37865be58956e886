// The storefront's tax-exemption form, as the app's web view shows it: plain documents with the
// kinds of link the form may hold (its certificate steps, other storefront pages, the cart,
// other sites and a host that only looks like the storefront's).

import { HttpResponse, http } from "msw";
import { MAINWEBSITE_URL } from "../../app/platform/config";
import { STOREFRONT_LINKS } from "./route";

export const TAX_EXEMPT_FORM_PATH = "/account/tax-exempt/new/";
export const CERTIFICATE_PATH = "/account/tax-exempt/certificate/upload/";

const storefront = new URL(MAINWEBSITE_URL).origin;

function page(title: string, body: string): Response {
  return new HttpResponse(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
      `<style>body{font-family:sans-serif;margin:16px}a{display:block;margin:14px 0;font-size:18px}</style>` +
      `</head><body><h1>${title}</h1>${body}</body></html>`,
    { headers: { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" } },
  );
}

export const taxExemptFormHandlers = [
  http.get(`${storefront}${TAX_EXEMPT_FORM_PATH}`, () =>
    page(
      "New tax exemption",
      `<p>Tell us who is buying tax-free, then add the certificate.</p>` +
        `<a href="${storefront}${CERTIFICATE_PATH}">Add your certificate</a>` +
        `<a href="${storefront}${STOREFRONT_LINKS.ProductDetailPage}">Fence post driver</a>` +
        `<a href="https://www.example.org/sales-tax/certificate/">State sales tax rules</a>` +
        `<a href="https://www.harvo.example.deals.test/certificate/">Certificate help</a>` +
        `<a href="${storefront}/cart/">Back to your cart</a>`,
    ),
  ),
  http.get(`${storefront}${CERTIFICATE_PATH}`, () =>
    page(
      "Add your certificate",
      `<p>Your certificate is on file. We'll review it within one business day.</p>` +
        `<a href="${storefront}/cart/?exemption=pending">Finish and return to your cart</a>`,
    ),
  ),
];
