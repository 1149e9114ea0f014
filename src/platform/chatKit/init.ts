/** Starts the chat kit's core with the app's SDK id (the web build has no kit to start). */
export async function initChatKit(_sdkAppId: string): Promise<void> {}
