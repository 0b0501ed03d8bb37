export const bookmark = {};
