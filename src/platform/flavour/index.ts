export type PlatformFlavour = 'ios' | 'android';

/** Which phone platform's rules the app follows. */
export declare function platformFlavour(): PlatformFlavour;
