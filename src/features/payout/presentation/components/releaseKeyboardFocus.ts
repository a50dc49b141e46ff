/** On a phone nothing holds keyboard focus; the web build's variant lets it go. */
export function releaseKeyboardFocus(): void {}
