/**
 * The private half of the demo RSA key pair. The demo back end decrypts the passwords that the
 * app encrypts with the public half (in the demo environment). Demo only: never a real key.
 */
export const DEMO_RSA_PRIVATE_KEY_PEM = `-----BEGIN RSA PRIVATE KEY-----
MIICXAIBAAKBgQCkUpuNzRNqHqEb2emmJAFenxuXzIkFIuqz25OWPJa0cbqeSTQ4
fevU+vYmEOhaU175fenQBfjWWII8W/q0uQhSz1Fp8kZys6qL7gZ6j7MTvteCQ7z6
vpGgisR1Do/xz03j6ajWGNEshnQ4v3Qzt42zwWh+Pa54p0D0OvtoPekk6wIDAQAB
AoGAPsiRRoykbldllw6bhy8altyT3lv3vk6o/i9XJH/h1O/fLbsqiKsUADwi8Ehl
fp18HDdPrnuZp8wJdqZuE77evqggwpYIRAnPhHLvKoG9NxbpedmUQmwGNOEmfPt0
9BIMlLZX11Lh/7/IMpmK4GT5kfx/JTi9mXtT3JGZFxgvQIECQQDYnp3XaLrgXRnU
v4SooD0kJSNH5hBk4dUC3Js9f/d4X6s0lcemyDZpJtIxzLRZpDJhLrGJOCwzCZhk
wE3Xuj9nAkEAwjIdf1sUY7Subx5rV7M35CM7dL5BiN9jF70DLpwBdyYYnbfNuO7D
D1Ejd+yW7HNUqDBLZcCKW97IO8FP4E+v3QJBANF+TR5nTdvwjiu/cLd4CMltFTrS
l+ZIta4H1ibbHGUQ+M1pUWXN2TlGbx/0XjMXZhWwh8gySCSv0e8WP/IzUF8CQE+o
hQcP0l5P6Fm2bavM3Tlc5m+t923wzFIZe2usHMHGQ8S2d9HLRwJKczUnPIWDjY9s
OBFmGJs02IgCdQR7S5UCQHCEZU4e0F7wXvsDWFyBmUsw2dpgH6Sn2kkGzS3GOEew
iMcs1rIpmF65lkd9Flk0vgwA5ALhqL349QtLJMP3g3o=
-----END RSA PRIVATE KEY-----`;
