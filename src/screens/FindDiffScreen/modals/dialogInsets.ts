// The phone frame of the web build has no notch: the notched-iPhone insets of the dialogs stay off.
export const IS_NOTCHED = false;
