// Where the stand-in host serves its sample pictures; shared by its server and its WebView pages.

/** Where fixtures find their pictures: "/samples/picture-lake.svg" in a fixture's JSON. */
export const SAMPLES_PATH = '/samples/';

/**
 * The name under which the sample pictures come without CORS headers, like an image host that
 * sends none: browsers take every name under "localhost" to the loopback, so it reaches the
 * stand-in host's own server from an origin other than the module's page. Its pictures can be
 * shown by the page but not read by it.
 */
export const PLAIN_PICTURE_HOST = 'pictures.localhost';
