// A browser sends a header the service has not allowed only to fail the whole request, so the
// key goes out only where the build says the service allows it.
export const sendsIdempotencyKeys = (webSetting: boolean) => webSetting;
