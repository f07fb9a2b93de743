// Android and the web: Android's window ground comes from its theme, and the web's page has its
// own background. iOS has its own version beside this file.
export async function platformRootGround(_colour: string): Promise<void> {}
