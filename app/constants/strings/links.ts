/** Texts of the opener of outside pages. */
export const linkStrings = {
  inAppBrowser: {
    // Shown for a link that is not an https: address; such links are never opened.
    refusedLink: 'This link cannot be opened.',
  },
  help: {
    // Said where the support chat cannot open (in a browser).
    chatInPhoneApp: 'Chat with us in the orvo app on your phone.',
  },
} as const;
