/** The fixed identity, device and time every contract case runs with, so bodies are exact. */

export const CONTRACT_APP_INFO_YAML = `app_info:
  product_id: "p-1"
  channel_id: "c-1"
  node_id: "n-1"
  product_id_key: "k-1"
  img_root_url: "/img/"
  design_size_width: 1280.0
  design_size_height: 800.0
`;

export const CONTRACT_DEVICE_ID = 'device-1';

/** The signing key of the fixture: a backend replaying the sign-in cases must check with this one. */
export const CONTRACT_SIGN_KEY = 'k-1';

/** 2 January 2026, 03:04:05 local time: its text is the same in every time zone. */
export const CONTRACT_NOW = new Date(2026, 0, 2, 3, 4, 5).getTime();
export const CONTRACT_REQUEST_TIME = '2026-01-02 03:04:05';

/** SHA-256 of "p-1" + "k-1" + "device-1" + the request time. */
export const CONTRACT_SIGNATURE = 'b16e2cfed52934d770d6271b9b630ae75fd494261664c2267c5d331e68e0d26b';

/** The sign-in body text for the fixture, with the fields that differ between the two sign-ins. */
export function loginBodyText(fields: { memberId: string; mobilePhoneNumber: string | null; password: string | null }): string {
  return JSON.stringify({
    address: null,
    cityName: null,
    deviceCode: null,
    memberId: fields.memberId,
    mobilePhoneNumber: fields.mobilePhoneNumber,
    nickname: null,
    channelId: 'c-1',
    nodeId: 'n-1',
    productId: 'p-1',
    productIdKey: 'k-1',
    requestTime: CONTRACT_REQUEST_TIME,
    uniqueId: CONTRACT_DEVICE_ID,
    encryptionStr: CONTRACT_SIGNATURE,
    password: fields.password,
  });
}
