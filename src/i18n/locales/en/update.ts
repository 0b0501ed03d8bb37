/** The web app's offer to start a newer version that has been downloaded. */
export const update = {
  ready: 'A new version is ready',
  reload: 'Reload',
};
