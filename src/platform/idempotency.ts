// Apps send any header they like: a purchase always carries its key.
export const sendsIdempotencyKeys = (_webSetting: boolean) => true;
