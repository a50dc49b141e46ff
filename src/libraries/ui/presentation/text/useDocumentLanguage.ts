/** On a device each text takes the platform's own line breaking: nothing to do. */
export function useDocumentLanguage(): void {}
