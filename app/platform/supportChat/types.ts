/** The in-app messaging and help-centre service as the app uses it. Calls never reject. */
export type SupportChat = {
  /**
   * Whether the service's own views (messenger, help centre, carousel) can show here; where they
   * cannot, the help is offered another way (see help.ts).
   */
  readonly hasViews: boolean;
  /** Signs the identified user out of the service. */
  logout(): Promise<void>;
  /** The identity hash that the server computed for the user; given before signing the user in. */
  setUserHash(hash: string): Promise<void>;
  loginUserWithUserAttributes(attributes: { email?: string; userId?: string }): Promise<void>;
  /** Shows the messenger over the app. */
  present(): Promise<void>;
  /** Shows the help centre. */
  presentHelpCenter(): Promise<void>;
  /** Shows the carousel with the given id (the app tour). */
  presentCarousel(carouselId: string): Promise<void>;
};
