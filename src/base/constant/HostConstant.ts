/** The release h5 page host: every route key and every link the module makes lives on it. */
export const H5_HOST = 'h5.chengyu.cn';

/** "https://" and the h5 page host, without a trailing slash. */
export const H5_BASE_URL = `https://${H5_HOST}`;
