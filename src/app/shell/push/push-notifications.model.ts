// The notification records are shared with the messages area, so they live in core.
export * from '../../core/notifications/push-notifications.model';
