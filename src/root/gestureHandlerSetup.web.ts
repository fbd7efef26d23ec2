// The web build has no gesture handler to set up: nothing of it is bundled for the browser.
export {};
