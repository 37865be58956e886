/** The height of the status-bar strip the frame draws at the top of the screen. */
export const STATUS_BAR_HEIGHT = 20;
