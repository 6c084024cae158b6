// Placeholder until the toast host lands.
export function showToast(_message: string): void {}
