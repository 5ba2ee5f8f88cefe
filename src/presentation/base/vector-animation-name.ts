/** The app's vector animations. */
export type VectorAnimationName = 'loading' | 'error' | 'success';
