/** The about page's records footer: the app's extra-information lines from the business API. */
export {};
