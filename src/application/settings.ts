/**
 * Build settings. Every value comes from a VITE_* variable (see settings.defaults.env);
 * nothing here is a literal address or secret. Addresses that start with "/" are taken
 * relative to the origin the app is served from, and ":+N/..." names the same host on the
 * app's port plus N, so the demo build works on any port.
 */
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string): string {
  return env[name] ?? '';
}

/** A switch: on for "true" or "1", off for anything else (absent included). */
function flag(name: string): boolean {
  return /^(true|1)$/i.test(read(name).trim());
}

function address(name: string): string {
  const value = read(name);
  if (typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return value;
  if (value.startsWith('/')) return location.origin + value;
  // ":+1/h5/": the page's host on the page's port plus 1 (the stand-in's H5 server)
  const nextPort = /^:\+(\d+)(\/.*)$/.exec(value);
  if (nextPort) {
    const port = Number(location.port || (location.protocol === 'https:' ? 443 : 80)) + Number(nextPort[1]);
    return `${location.protocol}//${location.hostname}:${port}${nextPort[2]}`;
  }
  return value;
}

function build() {
  return {
    apiBaseUrl: address('VITE_API_BASE_URL'),
    h5ServerBase: address('VITE_H5_SERVER_BASE'),
    fileUploadUrl: address('VITE_FILE_UPLOAD_URL'),
    oauthBaseUrl: address('VITE_OAUTH_BASE_URL'),
    wsAdapterNamespace: read('VITE_WS_ADAPTER_NAMESPACE'),
    wechatAppId: read('VITE_WECHAT_APP_ID'),
    wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
    imSdkAppId: read('VITE_IM_SDK_APP_ID'),
    pushAppKey: read('VITE_PUSH_APP_KEY'),
    travelPageUrl: address('VITE_TRAVEL_PAGE_URL'),
    officialConversationId: read('VITE_OFFICIAL_CONVERSATION_ID'),
    defaultChatPeerId: read('VITE_DEFAULT_CHAT_PEER_ID'),
    vrPanoramaHost: read('VITE_VR_PANORAMA_HOST'),
    courseAccountName: read('VITE_COURSE_ACCOUNT_NAME'),
    courseAccountPassword: read('VITE_COURSE_ACCOUNT_PASSWORD'),
    /** The course server's OAuth client secret, one per platform (iOS's serves every other platform). */
    courseClientSecretAndroid: read('VITE_COURSE_CLIENT_SECRET_ANDROID'),
    courseClientSecretIos: read('VITE_COURSE_CLIENT_SECRET_IOS'),
    courseRedirectUri: read('VITE_COURSE_REDIRECT_URI'),
    healthCodeMiniProgramId: read('VITE_HEALTH_CODE_MINI_PROGRAM_ID'),
    lifePaymentMiniProgramIdAndroid: read('VITE_LIFE_PAYMENT_MINI_PROGRAM_ID_ANDROID'),
    lifePaymentMiniProgramIdIos: read('VITE_LIFE_PAYMENT_MINI_PROGRAM_ID_IOS'),
    travelCardMiniProgramIdAndroid: read('VITE_TRAVEL_CARD_MINI_PROGRAM_ID_ANDROID'),
    travelCardMiniProgramIdIos: read('VITE_TRAVEL_CARD_MINI_PROGRAM_ID_IOS'),
    medicalInsuranceMiniProgramId: read('VITE_MEDICAL_INSURANCE_MINI_PROGRAM_ID'),
    socialSecurityMiniProgramId: read('VITE_SOCIAL_SECURITY_MINI_PROGRAM_ID'),
    legalServiceMiniProgramId: read('VITE_LEGAL_SERVICE_MINI_PROGRAM_ID'),
    povertyMonitorMiniProgramId: read('VITE_POVERTY_MONITOR_MINI_PROGRAM_ID'),
    doctorAppointmentMiniProgramIdAndroid: read('VITE_DOCTOR_APPOINTMENT_MINI_PROGRAM_ID_ANDROID'),
    doctorAppointmentMiniProgramIdIos: read('VITE_DOCTOR_APPOINTMENT_MINI_PROGRAM_ID_IOS'),
    privacyPageUrl: address('VITE_PRIVACY_PAGE_URL'),
    makerOfficeAddress: read('VITE_MAKER_OFFICE_ADDRESS'),
    makerWebAddress: read('VITE_MAKER_WEB_ADDRESS'),
    /** The elderly-care homes' photo for an address without "http". */
    elderPhotoPlaceholderUrl: address('VITE_ELDER_PHOTO_PLACEHOLDER_URL'),
    /** The care staff pages' picture for an address without "http". */
    carePicturePlaceholderUrl: address('VITE_CARE_PICTURE_PLACEHOLDER_URL'),
    /** The one WeChat account id sent as `openid` with every dispute evaluation. */
    messageOpenId: read('VITE_MESSAGE_OPEN_ID'),
    /** The one WeChat openid sent with every new leave-word message. */
    defaultOpenid: read('VITE_DEFAULT_OPENID'),
    /** The village named in the dues form's placeholder payee ("…党支部收缴单位1"). */
    partyPayeeVillageName: read('VITE_PARTY_PAYEE_VILLAGE_NAME'),
    /** The two sample rows of the care manager's elder list. */
    elderSamplePhotoUrl1: address('VITE_ELDER_SAMPLE_PHOTO_URL_1'),
    elderSamplePhotoUrl2: address('VITE_ELDER_SAMPLE_PHOTO_URL_2'),
    /** The picture of every row of the alarm list. */
    alarmPictureUrl: address('VITE_ALARM_PICTURE_URL'),
    /**
     * The reverse-geocoding service of the browser build: GET with "lat" and "lng", answers
     * `{ "address": text }`. On a phone the map SDK gives the address itself.
     */
    reverseGeocodeUrl: address('VITE_REVERSE_GEOCODE_URL'),
    /** The toilet order's position when a reply lacks its "latitude" or "longitude" (decimal degrees as text). */
    wcOrderFallbackLatitude: read('VITE_WC_ORDER_FALLBACK_LATITUDE'),
    wcOrderFallbackLongitude: read('VITE_WC_ORDER_FALLBACK_LONGITUDE'),
    /** The village bus's position when a live-position reply lacks its "latitude" or "longitude". */
    busFallbackLatitude: read('VITE_BUS_FALLBACK_LATITUDE'),
    busFallbackLongitude: read('VITE_BUS_FALLBACK_LONGITUDE'),
    /**
     * The browser build's map tiles, "{z}", "{x}" and "{y}" in the address; empty: the map is
     * drawn on a plain ground. On a phone the map SDK draws its own.
     */
    mapTileUrl: address('VITE_MAP_TILE_URL'),
    /**
     * The browser build's place search: GET with "keyword", or with "lat" and "lng", answers
     * `{ "places": [{ "address", "name", "latitude", "longitude" }] }`. Empty: no places.
     */
    placeSearchUrl: address('VITE_PLACE_SEARCH_URL'),
    /** Debug lines in a release build too (a development build always writes them). */
    debugLog: flag('VITE_DEBUG_LOG'),
  };
}

export type Settings = ReturnType<typeof build>;

/** The app's settings. Tests may change single values with `overrideSettings`. */
export const settings: Settings = build();

export function overrideSettings(values: Partial<Settings>): void {
  Object.assign(settings, values);
}
