/**
 * Android has nothing to rehearse: Hermes runs the bundle's precompiled bytecode, a screen's
 * module is required when it is first shown, and a covered screen freezes only once the
 * stack's transition is over, not in the commit that pushes.
 */
export async function rehearseFirstPush(_idle: () => Promise<void>): Promise<void> {}
