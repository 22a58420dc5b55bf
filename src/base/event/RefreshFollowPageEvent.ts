/** Asks the follow feed to reload; fired when a post the user published has finished uploading. */
export class RefreshFollowPageEvent {}
