// The web: the page has its own background. The phones have their own version beside this file.
export async function platformRootGround(_colour: string): Promise<void> {}
