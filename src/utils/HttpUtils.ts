type Hook = () => void;

/** The two overlay hooks the HTTP client calls; installed once by `initHttp`. */
export const HttpUtils: { showLoadingDialog?: Hook; dismissDialog?: Hook } = {};
