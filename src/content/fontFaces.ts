// Registers the app's web fonts; imported once by the entry.
export {};
