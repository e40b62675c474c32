/**
 * Report texts for the scrubber's corpus test. The example strings come from the public test
 * fixtures of secret scanners and PII recognisers (gitleaks' rule fixtures, detect-secrets' plugin
 * tests, trufflehog's detector tests, Presidio's predefined recogniser tests), set in the texts an
 * error report carries: an error message, a log line, a failed request's answer, a stack frame's
 * text, an SDK's error, a server log. The rest are real error formats of databases, SDKs, HTTP
 * servers and bank APIs, and Spanish texts. Each case is surely secret (its secret parts must not
 * reach a report) or surely plain (the parts it keeps must stay readable).
 */
export interface CorpusCase {
  /** Where the example strings come from: "<tool>: <rule or recogniser>", or the error format. */
  source: string;
  text: string;
  /** The parts that must not reach a report; none in a plain text. */
  secrets: string[];
  /** The parts that must stay readable. */
  keeps: string[];
}

const secret = (source: string, text: string, secrets: string[], keeps: string[] = []): CorpusCase => ({
  source,
  text,
  secrets,
  keeps,
});
/** A plain text: what it keeps, or the whole text. */
const plain = (source: string, text: string, keeps: string[] = [text]): CorpusCase => ({
  source,
  text,
  secrets: [],
  keeps,
});

const GHP = 'ghp_DWHdOesxN9T8nX0Oeb3G8rVOhGVBoHfBqBKZ';
const GHO = 'gho_thlla2IsGiTUqHpeVpan9AYX5y3Rngd9pywE';
const GHS = 'ghs_kvGwAaNbMtgZsXlFYxucrPcGVf70P9LwtTzY';
const GHU = 'ghu_ztB30ILVDDhs0HZKebXD6WYThciNCxtcpHDi';
const GHR = 'ghr_CGDUVFvBH7bqD0DbxC0JrTipC5NyS5gfWigm';
/** detect-secrets' keyword fixture: a value made of every character a naive pattern stops at. */
const KEYWORD_VALUE = '{{h}o)p${e]nob(ody[finds>-_$#thisone}}';
const KEYWORD_PARTS = [KEYWORD_VALUE, 'thisone'];
const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkpvaG4gRG9lIiwiaWF0IjoxNTE2MjM5MDIyfQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';
const AWS_SECRET = 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY';
const PEM_BODY =
  'c3VwZXIgZHVwZXIgc2VjcmV0IHBhc3N3b3JkLCBzdXBlciBkdXBlciBzZWNyZXQgcGFzc3dvcmQhMTIzNCMkJQpzdXBlciBkdXBlciBzZWNyZXQgcGFzc3dvcmQsIHN1cGVyIGR1cGVyIHNlY3JldCBwYXNzd29yZCExMjM0IyQlCgo=';

const GITLEAKS: CorpusCase[] = [
  secret(
    'gitleaks: github-pat',
    `GET https://api.github.com/user failed with 401: Bad credentials for ${GHP}`,
    [GHP],
    ['Bad credentials'],
  ),
  secret(
    'gitleaks: github-pat',
    `Authorization: token ${GHP}\nAccept: application/vnd.github+json`,
    [GHP],
    ['Accept: application/vnd.github+json'],
  ),
  secret(
    'gitleaks: github-pat',
    `fatal: could not read from https://${GHP}@github.com/velkora/app.git`,
    [GHP],
    ['github.com/velkora/app.git'],
  ),
  secret('gitleaks: github-oauth', `{"github_token":"${GHO}","scope":"repo"}`, [GHO], ['"scope":"repo"']),
  secret('gitleaks: github-oauth', `OAuth exchange answered ${GHO} but the app refused it`, [GHO]),
  secret(
    'gitleaks: github-app-token',
    `fatal: unable to access 'https://x-access-token:${GHS}@github.com/velkora/app.git/': 403`,
    [GHS],
    ['github.com/velkora/app.git'],
  ),
  secret('gitleaks: github-app-token', `installation token ${GHS} expired at 2026-12-31T10:00:00Z`, [GHS]),
  secret('gitleaks: github-app-token', `user-to-server call failed (${GHU})`, [GHU]),
  secret('gitleaks: github-refresh-token', `refresh with ${GHR} returned 422`, [GHR], ['returned 422']),
  secret(
    'gitleaks: generic-api-key',
    '{"error":"invalid_client","detail":{"client_secret" : "6da89121079f83b2eb6acccf8219ea982c3d79bccc3e9c6a85856480661f8fde"}}',
    ['6da89121079f83b2eb6acccf8219ea982c3d79bccc3e9c6a85856480661f8fde'],
    ['invalid_client'],
  ),
  secret(
    'gitleaks: generic-api-key',
    'config load failed: generic_api_token = "Zf3D0LXCM3EIMbgJpUNnkRtOfOueHznB"',
    ['Zf3D0LXCM3EIMbgJpUNnkRtOfOueHznB'],
  ),
  secret(
    'gitleaks: generic-api-key',
    'api_key=CLOJARS_34bf0e88955ff5a1c328d6a7491acc4f48e865a7b8dd4d70a70749037443 rejected',
    ['CLOJARS_34bf0e88955ff5a1c328d6a7491acc4f48e865a7b8dd4d70a70749037443'],
  ),
  plain(
    'gitleaks: generic-api-key',
    'client_vpn_endpoint_id = aws_ec2_client_vpn_endpoint.client-vpn-endpoint.id',
  ),
  plain('gitleaks: generic-api-key', 'Check the password combination.\n\nR5: Regulatory--21'),
  secret('gitleaks: aws-access-token', 'aws_access_key_id = AKIALALEMEL33243OLIB', ['AKIALALEMEL33243OLIB']),
  secret(
    'gitleaks: aws-access-token',
    'SignatureDoesNotMatch: Credential=ASIAL7654WUP2ECEX43O/20261231/us-east-1/s3/aws4_request',
    ['ASIAL7654WUP2ECEX43O'],
    ['SignatureDoesNotMatch'],
  ),
  secret('gitleaks: aws-access-token', 'STS bearer ABIA3242WDR23P7FJY7J refused', ['ABIA3242WDR23P7FJY7J']),
  secret('gitleaks: aws-access-token', 'context credential ACCARFWSB7KSGEEHZO6W refused', [
    'ACCARFWSB7KSGEEHZO6W',
  ]),
  plain('gitleaks: aws-access-token', 'TODAYINASIAASACKOFRICEFELLOVER'),
  plain('gitleaks: aws-access-token', 'msgstr "Näytä asiakirjamallikansio."'),
  secret(
    'gitleaks: curl-auth-user',
    'curl --cacert ca.crt -u elastic:P@ssw0rd$1 https://localhost:9200',
    ['P@ssw0rd$1'],
    ['https://localhost:9200'],
  ),
  secret(
    'gitleaks: curl-auth-user',
    "sh-5.0$ curl -k -X POST https://infinispan:11222/rest/v2/caches/default/hello \\\n  -H 'Content-type: text/plain' \\\n  -d 'world' \\\n  -u developer:yqDVtkqPECriaLRi",
    ['yqDVtkqPECriaLRi'],
    ['Content-type: text/plain'],
  ),
  secret('gitleaks: curl-auth-user', 'curl -u ":d2LkV78zLx!t" https://localhost:9200', ['d2LkV78zLx!t']),
  secret(
    'gitleaks: curl-auth-user',
    "curl -sw '%{http_code}' -X POST --user  'johns:h0pk1ns~21s' $GItHUB_API_URL/$GIT_COMMIT --data",
    ['h0pk1ns~21s'],
  ),
  secret(
    'gitleaks: curl-auth-user',
    'curl --user roger23@gmail.com:pQ9wTxu4Fg https://www.dropbox.com/cli_link?host_id=abcdefg -v',
    ['pQ9wTxu4Fg'],
  ),
  secret(
    'gitleaks: curl-auth-user',
    "curl -s --user 'api:d2LkV78zLx!t' \\\n    https://api.mailgun.net/v2/sandbox91d3515882ecfaa1c65be642.mailgun.org/messages",
    ['d2LkV78zLx!t'],
  ),
  secret(
    'gitleaks: curl-auth-user',
    'curl -s -v --user "j.smith:dB2yF6@qL9vZm1P#4J" "https://api.contoso.org/user/me"',
    ['dB2yF6@qL9vZm1P#4J'],
  ),
  secret(
    'gitleaks: curl-auth-user',
    'curl -X POST --user "{acd3c08b-74e8-4f44-a2d0-80694le24f46}":"{ZqL5kVrX1n8tA2}" --header "Accept: application/json"',
    ['ZqL5kVrX1n8tA2'],
  ),
  secret(
    'gitleaks: curl-auth-user',
    `curl --user kevin:'pRf7vG2h1L8nQkW9' -iX PATCH -H "Content-Type: application/json" -d`,
    ['pRf7vG2h1L8nQkW9'],
    ['Content-Type: application/json'],
  ),
  secret(
    'gitleaks: curl-auth-user',
    '$ curl https://api.dropbox.com/oauth2/token \\\n  --user c28wlsosanujy2z:qgsnai0xokrw4j1 --data grant_type=authorization_code',
    ['qgsnai0xokrw4j1'],
  ),
  plain('gitleaks: curl-auth-user', 'curl -u "myusername" http://localhost:15130/api/check_user/'),
  plain(
    'gitleaks: curl-auth-user',
    `curl -X POST -H "Content-Type: application/json" -d '{"id":12345,"geo":{"latitude":28.50,"longitude":-81.14}}' http://<ip>:8080/serve`,
  ),
  secret(
    'gitleaks: curl-auth-header',
    "curl --header  'Authorization:  5eb4223e-5008-46e5-be67-c7b8f2732305'",
    ['5eb4223e-5008-46e5-be67-c7b8f2732305'],
  ),
  secret('gitleaks: curl-auth-header', "curl -H 'Authorization: Basic YnJvd3Nlcjo=' \\", ['YnJvd3Nlcjo=']),
  secret(
    'gitleaks: curl-auth-header',
    'curl -k -X POST --header "Authorization: Basic djJlNEpYa0NJUHZ5a2FWT0VRXzRqZmZUdDkwYTp2emNBZGFzZWpmlWZiUDc2VUJjNDNNVDExclVh" "https://api-qa.example.com:8243/token" -d "grant_type=client_credentials"',
    ['djJlNEpYa0NJUHZ5a2FWT0VRXzRqZmZUdDkwYTp2emNBZGFzZWpmlWZiUDc2VUJjNDNNVDExclVh'],
    ['grant_type=client_credentials'],
  ),
  secret(
    'gitleaks: curl-auth-header',
    '# curl -X GET "http://localhost:3000/api/cron/status" -H "Authorization: Bearer cfcabd11c7ed9a41b1a3e063c32d5114"',
    ['cfcabd11c7ed9a41b1a3e063c32d5114'],
  ),
  secret(
    'gitleaks: curl-auth-header',
    'curl https://api.openai.com/v1/chat/completions \\\n  -H "Content-Type: application/json" \\\n  -H "Authorization: Bearer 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" \\',
    ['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'],
  ),
  secret(
    'gitleaks: curl-auth-header',
    'curl -H "Authorization: Bearer sha256~bRLFnzd59Z3XpZH5_seJPHALOuvbWiKwbFKSsoALkgp"',
    ['sha256~bRLFnzd59Z3XpZH5_seJPHALOuvbWiKwbFKSsoALkgp'],
  ),
  secret(
    'gitleaks: curl-auth-header',
    'curl -H "Authorization: Api-Token 22cb987851bc5659l29114c62e60c79abd0d2c08" --request PUT https://appsecclass.report/api/use/635',
    ['22cb987851bc5659l29114c62e60c79abd0d2c08'],
  ),
  secret(
    'gitleaks: curl-auth-header',
    'curl -H "Authorization: Token 22cb987851bc5659229114c62e60c79abd0d2c08" --request PUT https://appsecclass.report/api/use/635',
    ['22cb987851bc5659229114c62e60c79abd0d2c08'],
  ),
  secret(
    'gitleaks: curl-auth-header',
    'curl -L -H "Authorization:eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJjb25maWRlbmNlIjowLjh9.kvRPfjAhLhtRTczoRgctVGp7KY1QVH3UBZM-gM0x8ec" service1.local',
    ['eyJjb25maWRlbmNlIjowLjh9', 'kvRPfjAhLhtRTczoRgctVGp7KY1QVH3UBZM-gM0x8ec'],
  ),
  secret(
    'gitleaks: curl-auth-header',
    'curl -X GET \\\n     -H "apikey: c4ed6c21-9dd5-4a05-8e3f-c56d1151cce8" \\\n     -H "Accept: application/json" \\',
    ['c4ed6c21-9dd5-4a05-8e3f-c56d1151cce8'],
    ['Accept: application/json'],
  ),
  secret('gitleaks: curl-auth-header', 'curl -X POST --header "Api-Token: Sk94HG7f6KB"', ['Sk94HG7f6KB']),
  secret(
    'gitleaks: curl-auth-header',
    'curl -XPOST http://localhost:8080/api/tasks -H "Content-Type: application/x-www-form-urlencoded; charset=UTF-8" -H "Token: 3fea6af1349166ea" -d "content=hello-curl"',
    ['3fea6af1349166ea'],
    ['content=hello-curl'],
  ),
  secret(
    'gitleaks: curl-auth-header',
    'curl -X GET https://octopus.corp.net/\n     -H "X-Octopus-ApiKey: 3a16750d-d363-41a4-8ebd-035408f7730f" \\',
    ['3a16750d-d363-41a4-8ebd-035408f7730f'],
  ),
  plain(
    'gitleaks: curl-auth-header',
    '$ curl -X POST "http://localhost:8000/v1/chat/completions" \\\n    -H "Content-Type: application/json" \\\n    -H "Authorization: Bearer $API_KEY"',
    ['curl -X POST "http://localhost:8000/v1/chat/completions"', 'Content-Type: application/json'],
  ),
  secret(
    'gitleaks: basic-auth-url',
    'yum: baseurl = https://PSVC-ART-RO:abc123SECRET456D@repo.example.invalid/artifactory/unit-agent-prod-rpm/shared/ unreachable',
    ['abc123SECRET456D'],
    ['repo.example.invalid/artifactory/unit-agent-prod-rpm/shared/'],
  ),
  secret(
    'gitleaks: basic-auth-url',
    'baseurl = https://PSVC-ART-RO:abc123%2BSECRET456D@repo.example.invalid/artifactory/unit-agent-prod-rpm/shared/',
    ['abc123%2BSECRET456D', 'abc123+SECRET456D'],
  ),
  secret(
    'gitleaks: basic-auth-url',
    'proxy = "http://deploy-user:pQ9wTxu4Fg@proxy.example.invalid:8080"',
    ['pQ9wTxu4Fg'],
    ['proxy.example.invalid:8080'],
  ),
  plain('gitleaks: basic-auth-url', 'GET https://example.com/path?not=basic-auth failed with 404', [
    'GET https://example.com/path',
    'failed with 404',
  ]),
  secret(
    'gitleaks: slack-access-token',
    '{"ok":false,"error":"invalid_auth","slackToken": "xoxb-xmPHG9I12zjTgDsCtoOpQpJp8vDbpF"}',
    ['xoxb-xmPHG9I12zjTgDsCtoOpQpJp8vDbpF'],
    ['invalid_auth'],
  ),
  secret(
    'gitleaks: slack-web-hook',
    'POST https://hooks.slack.com/services/T02ABCDEF/B03GHIJKL/eNUPplkB1e9f6dBpFrAHzvAc failed with 404: no_service',
    ['eNUPplkB1e9f6dBpFrAHzvAc'],
    ['failed with 404: no_service'],
  ),
  secret('gitleaks: stripe-access-token', 'stripeToken := "sk_test_y2a3Ncl9ug38mtdYxX8PdEBm64VPj3"', [
    'sk_test_y2a3Ncl9ug38mtdYxX8PdEBm64VPj3',
  ]),
  secret(
    'gitleaks: stripe-access-token',
    'StripeAuthenticationError: Invalid API Key provided: sk_test_y2a3Ncl9ug38mtdYxX8PdEBm64VPj3',
    ['sk_test_y2a3Ncl9ug38mtdYxX8PdEBm64VPj3'],
    ['StripeAuthenticationError: Invalid API Key provided'],
  ),
  secret(
    'gitleaks: gcp-service-account',
    `credentials rejected: {"type": "service_account","project_id":"velkora-app","private_key_id":"a439320dbfcd7cd80acca808dc4842a5","private_key":"-----BEGIN PRIVATE KEY-----\\n${PEM_BODY}\\n-----END PRIVATE KEY-----\\n"}`,
    [PEM_BODY.slice(0, 40), PEM_BODY.slice(-40)],
    ['"project_id":"velkora-app"'],
  ),
  secret('gitleaks: gitlab-pat', 'GitLab API 401 for token glpat-np09nMgzTB7xExDTEMyI', [
    'glpat-np09nMgzTB7xExDTEMyI',
  ]),
  secret(
    'gitleaks: openai-api-key',
    'OpenAI error: Incorrect API key provided: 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.',
    ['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'],
  ),
];

const DETECT_SECRETS: CorpusCase[] = [
  secret('detect-secrets: keyword', `config error at line 12: apikey := "${KEYWORD_VALUE}"`, KEYWORD_PARTS, [
    'config error at line 12',
  ]),
  secret('detect-secrets: keyword', `apikey :='${KEYWORD_VALUE}'`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `apikey:=${KEYWORD_VALUE}`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `'theapikey': '${KEYWORD_VALUE}'`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `{"theapikey": "${KEYWORD_VALUE}"}`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `apikey: ${KEYWORD_VALUE}`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `theapikey:${KEYWORD_VALUE}`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `apikey = "${KEYWORD_VALUE}"`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `apikey  =   @"${KEYWORD_VALUE}"`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `apikey[]= "${KEYWORD_VALUE}"`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `some_dict["secret"] = "${KEYWORD_VALUE}"`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `some_dict['secret'] = ${KEYWORD_VALUE}`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `the_password= "${KEYWORD_VALUE}"\n`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `the_password='${KEYWORD_VALUE}'\n`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `my_password ={{h}o)p\${e]nob(ody[finds>-_$#thisone}}`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `my_password = ${KEYWORD_VALUE}`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `apikey "${KEYWORD_VALUE}";`, KEYWORD_PARTS),
  secret('detect-secrets: keyword', `private_key '${KEYWORD_VALUE}';`, KEYWORD_PARTS),
  secret(
    'detect-secrets: basic-auth',
    'GET https://username:Pa55w0rdQ7@yelp.com/biz failed',
    ['Pa55w0rdQ7'],
    ['yelp.com/biz'],
  ),
  plain('detect-secrets: basic-auth', 'GET http://localhost:5000/<%= @variable %> failed with 404'),
  secret(
    'detect-secrets: aws-key',
    'InvalidClientTokenId: The security token included in the request is invalid (AKIAZZZZZZZZZZZZZZZZ)',
    ['AKIAZZZZZZZZZZZZZZZZ'],
    ['InvalidClientTokenId'],
  ),
  secret('detect-secrets: aws-key', `aws_secret_access_key = ${AWS_SECRET}`, [AWS_SECRET]),
  secret('detect-secrets: aws-key', `secret_key = "${AWS_SECRET}"`, [AWS_SECRET]),
  secret('detect-secrets: aws-key', `credentials.csv: ann,AKIALALEMEL33243OLIB,${AWS_SECRET}`, [
    'AKIALALEMEL33243OLIB',
    AWS_SECRET,
  ]),
  secret(
    'detect-secrets: aws-key',
    `aws configure set: AKIALALEMEL33243OLIB ${AWS_SECRET} us-east-1`,
    ['AKIALALEMEL33243OLIB', AWS_SECRET],
    ['us-east-1'],
  ),
  secret(
    'detect-secrets: slack',
    'chat.postMessage failed: invalid_auth for xoxp-523423-234243-234233-e039d02840a0b9379c',
    ['xoxp-523423-234243-234233-e039d02840a0b9379c'],
    ['invalid_auth'],
  ),
  secret('detect-secrets: slack', 'token xoxo-523423-234243-234233-e039d02840a0b9379c revoked', [
    'xoxo-523423-234243-234233-e039d02840a0b9379c',
  ]),
  secret(
    'detect-secrets: slack',
    'Slack answered not_authed (xoxs-523423-234243-234233-e039d02840a0b9379c)',
    ['xoxs-523423-234243-234233-e039d02840a0b9379c'],
  ),
  secret(
    'detect-secrets: slack',
    'xoxa-511111111-31111111111-3111111111111-e039d02840a0b9379c is no longer valid',
    ['xoxa-511111111-31111111111-3111111111111-e039d02840a0b9379c'],
  ),
  secret(
    'detect-secrets: slack',
    '{"token":"xoxa-2-511111111-31111111111-3111111111111-e039d02840a0b9379c","ok":false}',
    ['xoxa-2-511111111-31111111111-3111111111111-e039d02840a0b9379c'],
  ),
  secret('detect-secrets: slack', 'refresh xoxr-523423-234243-234233-e039d02840a0b9379c failed', [
    'xoxr-523423-234243-234233-e039d02840a0b9379c',
  ]),
  secret('detect-secrets: slack', 'bot xoxb-34532454-e039d02840a0b9379c lost its scope', [
    'xoxb-34532454-e039d02840a0b9379c',
  ]),
  secret(
    'detect-secrets: slack',
    'webhook https://hooks.slack.com/services/T1a2b3c4d/B5e6f7g8h/H6EtXBkETvVeKqE4ISEwgCYr answered 403',
    ['H6EtXBkETvVeKqE4ISEwgCYr'],
  ),
  secret(
    'detect-secrets: stripe',
    'Stripe request failed for sk_live_ReTllpYQYfIZu2Jnf2lAPFjD: api_key_expired',
    ['sk_live_ReTllpYQYfIZu2Jnf2lAPFjD'],
    ['api_key_expired'],
  ),
  secret('detect-secrets: stripe', 'restricted key rk_live_5TcWfjKmJgpql9hjpRnwRXbT lacks permission', [
    'rk_live_5TcWfjKmJgpql9hjpRnwRXbT',
  ]),
  secret('detect-secrets: stripe', 'restricted test key rk_test_5TcWfjKmJgpql9hjpRnwRXbT lacks permission', [
    'rk_test_5TcWfjKmJgpql9hjpRnwRXbT',
  ]),
  plain('detect-secrets: stripe', 'sk_live_ is the prefix of a secret key', [
    'sk_live_',
    'is the prefix of a secret key',
  ]),
  secret(
    'detect-secrets: sendgrid',
    'SendGrid 401: The provided authorization grant is invalid, expired, or revoked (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)',
    [
      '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',
      'TwL2iGABf9DHoTf-09kqeF8tAmbihYzrnopKc-1s5cr',
    ],
    ['SendGrid 401'],
  ),
  secret(
    'detect-secrets: square-oauth',
    'square_oauth = sq0csp-ABCDEFGHIJK_LMNOPQRSTUVWXYZ-0123456789\\abcd',
    ['sq0csp-ABCDEFGHIJK_LMNOPQRSTUVWXYZ-0123456789'],
  ),
  secret(
    'detect-secrets: square-oauth',
    'Square OAuth refused client sq0csp-ABCDEFGHIJK_LMNOPQRSTUVWXYZ-0123456789 for the app',
    ['sq0csp-ABCDEFGHIJK_LMNOPQRSTUVWXYZ-0123456789'],
  ),
  secret('detect-secrets: jwt', `session ${JWT} rejected`, [
    JWT,
    'SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c',
  ]),
  secret(
    'detect-secrets: jwt',
    'id token eyJ0eXAiOiJKV1QiLA0KImFsZyI6IkhTMjU2In0.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkpvaG4gRG9lIiwiaWF0IjoxNTE2MjM5MDIyfQ has no signature',
    ['eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkpvaG4gRG9lIiwiaWF0IjoxNTE2MjM5MDIyfQ'],
  ),
  secret(
    'detect-secrets: jwt',
    '{"access":"eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.eyJuYW1lIjoiSm9lIiwKInN0YXR1cyI6ImVtcGxveWVlIgp9"}',
    ['eyJuYW1lIjoiSm9lIiwKInN0YXR1cyI6ImVtcGxveWVlIgp9'],
  ),
  secret(
    'detect-secrets: jwt',
    'at verify (app:///main.jsbundle:1:2) eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IsWww6HFkcOtIMOWxZHDqcOoIiwiaWF0IjoxNTE2MjM5MDIyfQ.k5HibI_uLn_RTuPcaCNkaVaQH2y5q6GvJg8GPpGMRwQ',
    ['k5HibI_uLn_RTuPcaCNkaVaQH2y5q6GvJg8GPpGMRwQ'],
    ['at verify (app:///main.jsbundle:1:2)'],
  ),
  plain('detect-secrets: jwt', 'jwt missing from the answer'),
  secret(
    'detect-secrets: gcp-key',
    'Geocoding failed: REQUEST_DENIED for AIzaSyDaGmWKa4JsXZ-HjGw7ISLn_3namBGewQe',
    ['AIzaSyDaGmWKa4JsXZ-HjGw7ISLn_3namBGewQe'],
    ['REQUEST_DENIED'],
  ),
  secret(
    'detect-secrets: gcp-key',
    '{"error":{"code":400,"message":"API key not valid.","details":[{"key":"AIzaSyDaGmWKa4JsXZ-HjGw7ISLn_3namBGewQe"}]}}',
    ['AIzaSyDaGmWKa4JsXZ-HjGw7ISLn_3namBGewQe'],
  ),
  plain('detect-secrets: gcp-key', 'AIZA SNDSAUDHS ASASA DSIAOSIA'),
  secret(
    'detect-secrets: npm',
    'npm ERR! 401 with //registry.npmjs.org/:_authToken=743b294a-cd03-11ec-9d64-0242ac120002',
    ['743b294a-cd03-11ec-9d64-0242ac120002'],
  ),
  secret('detect-secrets: npm', '//private.registry.com/:_auth=YWRtaW46cGFzc3dvcmQ=', [
    'YWRtaW46cGFzc3dvcmQ=',
  ]),
  secret('detect-secrets: npm', '//registry.npmjs.org/:_authToken= npm_xmPHG9I12zjTgDsCtoOpQpJp8vDbpFab12', [
    'npm_xmPHG9I12zjTgDsCtoOpQpJp8vDbpFab12',
  ]),
  secret(
    'detect-secrets: private-key',
    `bad key:\n-----BEGIN RSA PRIVATE KEY-----\n${PEM_BODY.slice(0, 58)}\n${PEM_BODY.slice(58)}\n-----END RSA PRIVATE KEY-----`,
    [PEM_BODY.slice(0, 58), PEM_BODY.slice(58)],
  ),
  secret(
    'detect-secrets: private-key',
    JSON.stringify(`-----BEGIN PRIVATE KEY-----\n${PEM_BODY}\n-----END PRIVATE KEY-----`),
    [PEM_BODY],
  ),
  secret(
    'detect-secrets: telegram',
    'Telegram 401 for https://api.telegram.org/bot110201543:AAHdqTcvCH1vGWJxfSeofSAs0K5PALDsaw/getMe',
    ['AAHdqTcvCH1vGWJxfSeofSAs0K5PALDsaw'],
  ),
  secret('detect-secrets: twilio', 'twilio auth_token=daf7b3d34b9787f1212316eea62ba186', [
    'daf7b3d34b9787f1212316eea62ba186',
  ]),
  secret('detect-secrets: mailchimp', 'Mailchimp API key 343ea45721923ed956e2b38c31db76aa-us30 is disabled', [
    '343ea45721923ed956e2b38c31db76aa-us30',
  ]),
];

const TRUFFLEHOG: CorpusCase[] = [
  secret(
    'trufflehog: uri',
    'GET https://httpwatch:Swz7Fq2pLkQ@www.httpwatch.com/httpgallery/authentication/authenticatedimage/default.aspx failed with 401',
    ['Swz7Fq2pLkQ'],
    ['www.httpwatch.com/httpgallery/authentication/authenticatedimage/default.aspx'],
  ),
  secret(
    'trufflehog: jdbc',
    'SQLServerException: Login failed for jdbc:sqlserver://x.x.x.x:1433;databaseName=MY-DB;user=MY-USER;password=MY-PASSWORD;encrypt=false',
    ['MY-PASSWORD'],
    ['databaseName=MY-DB'],
  ),
  secret(
    'trufflehog: jdbc',
    'Cannot connect to jdbc:mysql://testuser:testpassword@tcp(localhost:1521)/testdb',
    ['testpassword'],
  ),
  secret(
    'trufflehog: jdbc',
    'jdbc:postgresql://localhost:1521/testdb?sslmode=disable&password=testpassword&user=testuser refused the connection',
    ['testpassword'],
  ),
  plain('trufflehog: jdbc', 'Cannot connect to jdbc:postgresql://localhost:5432/postgres'),
  plain('trufflehog: jdbc', 'Cannot connect to jdbc:sqlserver://localhost:1433;databaseName=AdventureWorks'),
  plain('trufflehog: jdbc', 'ORA-12514 at jdbc:oracle:thin:@host:1521:db'),
  secret(
    'trufflehog: stripe',
    "stripe token = 'rk_live_HUOlkIKhNEYOPS0oDSwGwJHbg4xGaXNeJZ2CdvDGeVZQHljoq5TuFwQHgME3W'",
    ['rk_live_HUOlkIKhNEYOPS0oDSwGwJHbg4xGaXNeJZ2CdvDGeVZQHljoq5TuFwQHgME3W'],
  ),
  secret(
    'trufflehog: plaidkey',
    '{"error_type":"INVALID_INPUT","error_code":"INVALID_ACCESS_TOKEN","access_token":"access-sandbox-833d862e-ffa8-43a7-ae28-72f56f1acb32"}',
    ['access-sandbox-833d862e-ffa8-43a7-ae28-72f56f1acb32'],
    ['INVALID_ACCESS_TOKEN'],
  ),
  secret(
    'trufflehog: plaidkey',
    'item exchange failed for access-sandbox-833d862e-ffa8-43a7-ae28-72f56f1acb32: ITEM_LOGIN_REQUIRED',
    ['access-sandbox-833d862e-ffa8-43a7-ae28-72f56f1acb32'],
    ['ITEM_LOGIN_REQUIRED'],
  ),
  secret(
    'trufflehog: plaidkey',
    'POST https://production.plaid.com/payment_initiation/recipient/create {"city":"City","postal_code":"99999","country":"GB","client_id":"60e3ee4019a2660010f8bc54","secret":"6e611cb89c263457b5e028d66c16c4"}',
    ['6e611cb89c263457b5e028d66c16c4'],
    ['"postal_code":"99999"'],
  ),
  secret('trufflehog: plaidkey', "plaid secret - '6e611cb89c263457b5e028d66c16c4'", [
    '6e611cb89c263457b5e028d66c16c4',
  ]),
  secret(
    'trufflehog: twilio',
    'twilio sid AC1b3f0bddbb6887d68d8454e66c749c6a key daf7b3d34b9787f1212316eea62ba186',
    ['daf7b3d34b9787f1212316eea62ba186'],
  ),
  secret(
    'trufflehog: mongodb',
    'MongoServerError: bad auth for mongodb://myDBReader:D1fficultP%40ssw0rd@mongodb0.example.com:27017/?authSource=admin',
    ['D1fficultP%40ssw0rd', 'D1fficultP@ssw0rd'],
    ['mongodb0.example.com:27017'],
  ),
  secret(
    'trufflehog: mongodb',
    'MongoNetworkError: connect ECONNREFUSED mongodb://myDBReader:D1fficultP%40ssw0rd@192.168.74.143:27017',
    ['D1fficultP%40ssw0rd', 'D1fficultP@ssw0rd'],
  ),
  secret(
    'trufflehog: mongodb',
    'mongodb://agenda-live:m21w7PFfRXQwfHZU1Fgx0rTX29ZBQaWMODLeAjsmyslVcMmcmy6CnLyu3byVDtdLYcCokze8lIE4KyAgSCGZxQ==@agenda-live.mongo.cosmos.azure.com:10255/?retryWrites=false&ssl=true',
    ['m21w7PFfRXQwfHZU1Fgx0rTX29ZBQaWMODLeAjsmyslVcMmcmy6CnLyu3byVDtdLYcCokze8lIE4KyAgSCGZxQ=='],
  ),
  secret(
    'trufflehog: mongodb',
    'mongodb://root:8b6zfr4b@fastgpt-mongo-mongodb.ns-hti44k5d.svc:27017/ timed out',
    ['8b6zfr4b'],
  ),
  secret('trufflehog: mongodb', 'mongodb://db-user:db-pa55word@mongodb-instance:27017/db-name', [
    'db-pa55word',
  ]),
  secret('trufflehog: mongodb', 'mongodb://u%24ername:pa%24%24w%7B%7Drd@%2Ftmp%2Fmongodb-27017.sock/test', [
    'pa%24%24w%7B%7Drd',
    'pa$$w{}rd',
  ]),
  secret(
    'trufflehog: mongodb',
    'mongodb://dave:Dv8pLq2x@localhost:27017/?authMechanism=DEFAULT&amp;authSource=db&amp;ssl=true&quot;',
    ['Dv8pLq2x'],
  ),
  plain('trufflehog: mongodb', 'server selection timed out for mongodb://mongodb0.example.com:27017/', [
    'mongodb://mongodb0.example.com:27017/',
  ]),
  secret('trufflehog: redis', "redis token - 'redis://1SHPg6BjyS:$YYbMDot25P@PvfdX9VshFjW'", ['$YYbMDot25P']),
  secret(
    'trufflehog: redis',
    'StackExchange.Redis: QZc67koZ6rUV.redis.cache.windows.net:6380,password=Xcc3S9d7And6aMdfOcUc0acHJh3CiDh3l9DsapNwGwyS,ssl=True,abortConnect=False',
    ['Xcc3S9d7And6aMdfOcUc0acHJh3CiDh3l9DsapNwGwyS'],
    ['abortConnect=False'],
  ),
  secret(
    'trufflehog: postgres',
    'connection to postgres://app_user:Tr0ub4dor3x@db.internal:5432/shifts failed',
    ['Tr0ub4dor3x'],
    ['db.internal:5432/shifts'],
  ),
  secret(
    'trufflehog: sendgrid',
    'You can find a sendgrid secret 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 within',
    ['TwL2iGABf9DHoTf-09kqeF8tAmbihYzrnopKc-1s5cr'],
  ),
  secret(
    'trufflehog: github',
    `git push failed: remote: Invalid username or token. https://velkora-bot:${GHP}@github.com/velkora/app`,
    [GHP],
  ),
  secret(
    'trufflehog: azure-storage',
    'DefaultEndpointsProtocol=https;AccountName=velkora;AccountKey=HyrknzRhnKnrBsrr2AIJ0a3LqJDIIz5YyKvRthFC1DK0rADv8IK0Th6ipctXHDFwGKvZLeREytC8==;EndpointSuffix=core.windows.net',
    ['HyrknzRhnKnrBsrr2AIJ0a3LqJDIIz5YyKvRthFC1DK0rADv8IK0Th6ipctXHDFwGKvZLeREytC8=='],
    ['EndpointSuffix=core.windows.net'],
  ),
];

const PRESIDIO: CorpusCase[] = [
  secret('presidio: us_ssn', 'SSN 078-05-1123 is already registered to another worker', ['078-05-1123']),
  secret('presidio: us_ssn', 'social security number 078.05.1123 does not match the records', [
    '078.05.1123',
  ]),
  secret('presidio: us_ssn', 'verification failed: my ssn is 078 05 1123', ['078 05 1123']),
  secret('presidio: us_ssn', 'my social security number is 078051120', ['078051120']),
  secret('presidio: us_ssn', 'my ssn is 078-051120', ['078-051120']),
  secret('presidio: us_ssn', 'The SSN on file for this worker is 078-05-1120', ['078-05-1120']),
  secret(
    'presidio: us_ssn',
    '{"message":"SSN mismatch","provided":"078-05-1120"}',
    ['078-05-1120'],
    ['SSN mismatch'],
  ),
  plain('presidio: us_ssn', 'order 0780511201 shipped'),
  secret('presidio: us_itin', 'my itin is 911-70-1234', ['911-70-1234']),
  secret('presidio: us_itin', 'my itin: 911701234', ['911701234']),
  secret('presidio: us_itin', 'taxpayer id 911-70-1234 rejected', ['911-70-1234']),
  secret('presidio: credit_card', 'payment failed for card 4012888888881881', ['4012888888881881']),
  secret('presidio: credit_card', 'card 4012-8888-8888-1881 declined', ['4012-8888-8888-1881']),
  secret('presidio: credit_card', 'card 4012 8888 8888 1881 declined', ['4012 8888 8888 1881']),
  secret('presidio: credit_card', 'card 4012/8888/8888/1881 declined', ['4012/8888/8888/1881']),
  secret('presidio: credit_card', 'my credit card: 122000000000003', ['122000000000003']),
  secret(
    'presidio: credit_card',
    '{"pan":"371449635398431","exp":"12/28","status":"declined"}',
    ['371449635398431'],
    ['"status":"declined"'],
  ),
  secret('presidio: credit_card', 'Do not honor (5555555555554444)', ['5555555555554444']),
  secret('presidio: credit_card', 'Dankort 5019717010103742 refused', ['5019717010103742']),
  secret('presidio: credit_card', 'Diners 30569309025904 refused', ['30569309025904']),
  secret('presidio: credit_card', 'Discover 6011000400000000 refused', ['6011000400000000']),
  secret('presidio: credit_card', 'JCB 3528000700000000 refused', ['3528000700000000']),
  secret('presidio: credit_card', 'Maestro 6759649826438453 refused', ['6759649826438453']),
  secret('presidio: credit_card', 'Visa 4111111111111111 refused', ['4111111111111111']),
  secret('presidio: credit_card', 'Visa Electron 4917300800000000 refused', ['4917300800000000']),
  secret('presidio: credit_card', 'purchasing card 4484070000000000 refused', ['4484070000000000']),
  plain('presidio: credit_card', 'reference 36168002586008 closed'),
  plain('presidio: credit_card', 'event at 1767225600140 took 12 ms'),
  secret('presidio: aba_routing', 'routing number 121000358 rejected by the bank', ['121000358']),
  secret('presidio: aba_routing', 'ABA 3222-7162-7 is not a valid routing number', ['3222-7162-7']),
  secret('presidio: aba_routing', '{"routing_number":"121042882","status":"invalid"}', ['121042882']),
  secret('presidio: aba_routing', 'routing 0711-0130-7 not found', ['0711-0130-7']),
  plain('presidio: aba_routing', 'job 421042111 created'),
  secret('presidio: us_bank', 'my bank account number is 912803456', ['912803456']),
  secret('presidio: us_bank', 'my banking account number is 945456787654', ['945456787654']),
  secret('presidio: us_bank', 'account number 945456787654 is closed', ['945456787654']),
  secret('presidio: us_passport', 'my passport number is 912803456', ['912803456']),
  secret('presidio: us_passport', 'the passport is 912803456 and it expired', ['912803456']),
  secret(
    'presidio: us_passport',
    'my passport number is 912803456 and now there are a lot a lot a lot of other words',
    ['912803456'],
  ),
  secret('presidio: us_driver_license', 'my driver license is H12234567', ['H12234567']),
  secret('presidio: us_driver_license', "driver's license H12234567 could not be verified", ['H12234567']),
  secret('presidio: us_driver_license', 'my driver license number: AA1B2**9ABA7', ['AA1B2**9ABA7']),
  secret('presidio: date_time', 'worker born 5/12/1985 failed the age check', ['5/12/1985']),
  secret('presidio: date_time', 'date of birth 1985-05-12 is in the future', ['1985-05-12']),
];

/** Real error formats of databases, ORMs, SDKs, HTTP servers and bank APIs. */
const ERROR_FORMATS: CorpusCase[] = [
  secret(
    'postgresql: unique violation',
    'ERROR:  duplicate key value violates unique constraint "workers_ssn_key"\nDETAIL:  Key (ssn)=(078-05-1120) already exists.',
    ['078-05-1120'],
    ['duplicate key value violates unique constraint "workers_ssn_key"'],
  ),
  secret(
    'postgresql: unique violation',
    'ERROR:  duplicate key value violates unique constraint "bank_accounts_account_number_key"\nDETAIL:  Key (account_number)=(000123456789) already exists.',
    ['000123456789'],
  ),
  secret(
    'postgresql: check violation',
    'ERROR:  new row for relation "bank_accounts" violates check constraint "routing_length"\nDETAIL:  Failing row contains (17, 945456787654, 12100035, checking).',
    ['945456787654'],
    ['violates check constraint "routing_length"'],
  ),
  secret(
    'postgresql: not-null violation',
    'error: null value in column "pin_hash" of relation "workers" violates not-null constraint. Failing row contains (42, ann@example.com, 4821, null).',
    ['4821'],
  ),
  plain('postgresql: connection', 'FATAL:  password authentication failed for user "app"'),
  plain('postgresql: syntax', 'ERROR:  syntax error at or near "password" at character 42'),
  secret(
    'mysql: duplicate entry',
    "ER_DUP_ENTRY: Duplicate entry '078-05-1120' for key 'workers.ssn_UNIQUE'",
    ['078-05-1120'],
    ["for key 'workers.ssn_UNIQUE'"],
  ),
  secret(
    'mysql: duplicate entry',
    "Error 1062: Duplicate entry '945456787654' for key 'bank_accounts.account_number'",
    ['945456787654'],
  ),
  plain(
    'mysql: access denied',
    "ER_ACCESS_DENIED_ERROR: Access denied for user 'app'@'10.0.0.5' (using password: YES)",
  ),
  plain('mysql: access denied', "Access denied for user 'app'@'localhost' (using password: NO)"),
  secret(
    'sql: insert',
    "QueryFailedError: INSERT INTO accounts (holder, account_number, routing_number) VALUES ('Ann', '000123456789', '121000358')",
    ['000123456789', '121000358'],
    ['QueryFailedError'],
  ),
  secret(
    'sql: insert',
    'INSERT INTO "users"("email", "password", "pin") VALUES ($1, $2, $3) -- PARAMETERS: ["ann@example.com","Hunter2!xQ","4821"]',
    ['Hunter2!xQ', '4821'],
  ),
  secret(
    'sql: insert',
    "insert into workers (first_name, ssn, dob) values ('Ann', '078051120', '1985-05-12')",
    ['078051120', '1985-05-12'],
  ),
  secret(
    'orm: parameters',
    'Executing (default): UPDATE "workers" SET "pin"=$1,"updatedAt"=$2 WHERE "id" = $3; {"bind":["4821","2026-12-31 10:00:00",42]}',
    ['4821'],
  ),
  secret(
    'mongodb: duplicate key',
    'E11000 duplicate key error collection: app.workers index: ssn_1 dup key: { ssn: "078-05-1120" }',
    ['078-05-1120'],
    ['E11000 duplicate key error collection'],
  ),
  secret(
    'mongodb: duplicate key',
    'E11000 duplicate key error collection: app.accounts index: accountNumber_1 dup key: { accountNumber: "945456787654" }',
    ['945456787654'],
  ),
  plain('prisma: unique', 'Unique constraint failed on the fields: (`ssn`)'),
  plain(
    'sequelize: validation',
    'SequelizeValidationError: notNull Violation: Worker.password cannot be null',
  ),
  secret(
    'nginx: access log',
    '10.0.0.1 - - [31/Dec/2026:10:00:00 +0000] "GET /v3/password/reset?token=8f14e45fceea167a5a36dedd4bea2543 HTTP/1.1" 200 512',
    ['8f14e45fceea167a5a36dedd4bea2543'],
    ['HTTP/1.1" 200 512'],
  ),
  secret(
    'apache: access log',
    '10.0.0.1 - - [31/Dec/2026:10:00:00 +0000] "POST /login?user=ann&pin=4821 HTTP/1.1" 401 0',
    ['4821'],
  ),
  plain('apache: access log', '10.0.0.1 - ann [31/Dec/2026:10:00:00 +0000] "POST /v3/login HTTP/1.1" 401 0'),
  plain(
    'express: body parser',
    'SyntaxError: Unexpected token } in JSON at position 42\n    at JSON.parse (<anonymous>)',
  ),
  plain('http: status', 'AxiosError: Request failed with status code 401'),
  plain('firebase: auth', 'FirebaseError: Firebase: Error (auth/wrong-password).'),
  plain(
    'google: api error',
    '{"error":{"code":400,"message":"API key not valid. Please pass a valid API key.","status":"INVALID_ARGUMENT"}}',
  ),
  secret(
    'google: geocoding',
    'GET https://maps.googleapis.com/maps/api/geocode/json?address=Main+St&key=AIzaSyDaGmWKa4JsXZ-HjGw7ISLn_3namBGewQe failed',
    ['AIzaSyDaGmWKa4JsXZ-HjGw7ISLn_3namBGewQe'],
    ['https://maps.googleapis.com/maps/api/geocode/json'],
  ),
  secret(
    'aws sdk: signature',
    'InvalidSignatureException: The request signature we calculated does not match the signature you provided. Authorization: AWS4-HMAC-SHA256 Credential=AKIALALEMEL33243OLIB/20261231/us-east-1/execute-api/aws4_request, SignedHeaders=host;x-amz-date, Signature=fe5f80f77d5fa3beca038a248ff027d0445342fe2855ddc963176630326f1024',
    ['AKIALALEMEL33243OLIB', 'fe5f80f77d5fa3beca038a248ff027d0445342fe2855ddc963176630326f1024'],
    ['InvalidSignatureException'],
  ),
  secret(
    'docker: registry auths',
    'error getting credentials: {"auths":{"registry.example.com":{"auth":"YW5uOkh1bnRlcjIheA=="}}}',
    ['YW5uOkh1bnRlcjIheA=='],
    ['error getting credentials'],
  ),
  secret('http: basic credentials', 'retrying with Basic YW5uOkh1bnRlcjIheA== after a 401', [
    'YW5uOkh1bnRlcjIheA==',
  ]),
  secret(
    'shell: sshpass',
    "Permission denied: sshpass -p 'Hunter2!xQ' ssh deploy@10.0.0.9",
    ['Hunter2!xQ'],
    ['ssh deploy@10.0.0.9'],
  ),
  secret(
    'shell: docker login',
    "docker login -u ann -p 'Hunter2!xQ' registry.example.com failed",
    ['Hunter2!xQ'],
    ['registry.example.com'],
  ),
  secret('shell: mysql', "mysql -u root -p'Hunter2!xQ' -h db.internal shifts exited with 1", ['Hunter2!xQ']),
  secret(
    'shell: redis-cli',
    'redis-cli -h cache.internal -a Hunter2xQ9 PING: NOAUTH',
    ['Hunter2xQ9'],
    ['NOAUTH'],
  ),
  secret(
    'xml: attribute',
    '<credential user="ann" password="a>b7Qz9w" realm="api"/>',
    ['a>b7Qz9w', 'b7Qz9w'],
    ['realm="api"'],
  ),
  secret(
    'form: query value',
    'POST /v3/login failed: password=abc#123xyz&remember=1',
    ['abc#123xyz', '123xyz'],
    ['remember=1'],
  ),
  secret(
    'json: escaped in a message',
    'Request failed: {\\"user\\":{\\"otpCode\\":\\"482913\\"},\\"status\\":400}',
    ['482913'],
  ),
  secret('app: unclosed list', 'verify failed: pin: [ 4821', ['4821']),
  secret('app: unclosed list', 'login rejected: password=[ hunter2x and more', ['hunter2x']),
  secret('app: unclosed list', 'body {"a":1} pin: [\\"48 21', ['48 21', '8 21']),
  secret('app: recurring value', '{"pin":"4821"} was refused; retry 4821 later', ['4821']),
  secret('app: pin in brackets', 'PIN [4821] rejected by the server', ['4821']),
  secret('app: prose', 'login failed: the password is Hunter2!xQ', ['Hunter2!xQ']),
  secret('app: prose', 'created the worker with password Hunter2!xQ and role admin', ['Hunter2!xQ']),
  plain('app: flags', '{"token": "NO", "mfa": false}', ['"mfa": false']),
  plain('app: element', '<VerifyPin>\n  <ChangePasswordScreen />'),
  plain('app: http log', 'POST /v3/workers/pin 204 in 35 ms'),
  secret(
    'bank api: name-value list',
    '{"fields":[{"name":"accountNumber","value":"945456787654"},{"name":"routingNumber","value":"121000358"}]}',
    ['945456787654', '121000358'],
  ),
  secret(
    'bank api: header pairs',
    '{"headers":[["Authorization","Bearer 9f8e7d6c5b4a39281706"],["Accept","application/json"]]}',
    ['9f8e7d6c5b4a39281706'],
  ),
  secret(
    'bank api: record fields',
    '{"bank":{"routing":"121000358","account":"945456787654","type":"checking"}}',
    ['121000358', '945456787654'],
    ['"type":"checking"'],
  ),
  plain('bank api: ach return', 'R03: No Account/Unable to Locate Account'),
  plain('bank api: ach return', 'R01 Insufficient Funds for the transfer of 2026-12-31'),
  secret(
    'bank api: micro-deposits',
    'verifyMicroDeposits failed for {"accountNumber":"945456787654","routingNumber":"121000358","amounts":[0.12,0.31]}',
    ['945456787654', '121000358'],
  ),
  secret('w-4: amounts', 'W-4 step3_dependents: 4000 rejected', ['4000']),
  secret('i-9: a-number', 'USCIS rejected Alien Registration Number A123456789', ['A123456789', '123456789']),
];

/** Spanish texts: the app is used in Spanish as well. */
const SPANISH: CorpusCase[] = [
  secret('sms: es', 'Su código de verificación es 482913. No lo comparta.', ['482913'], ['No lo comparta.']),
  secret('sms: es', 'Tu código de verificación de Velkora: 482913', ['482913']),
  secret('app: es', '{"codigoVerificacion":"482913","intentos":2}', ['482913'], ['"intentos":2']),
  secret('app: es', '{"numeroSeguroSocial":"078051120"}', ['078051120']),
  secret(
    'app: es',
    '{"fechaNacimiento":"1985-05-12","ciudad":"Chicago"}',
    ['1985-05-12'],
    ['"ciudad":"Chicago"'],
  ),
  secret('app: es', 'CLAVE_API=Zf3D0LXCM3EIMbgJpUNnkRtOfOueHznB', ['Zf3D0LXCM3EIMbgJpUNnkRtOfOueHznB']),
  secret('app: es', 'contraseña: Hunter2!xQ', ['Hunter2!xQ']),
  secret('presidio: us_passport (es)', 'El pasaporte 912803456 está vencido', ['912803456']),
  secret('i-9: a-number (es)', 'Número A 123456789 no válido', ['123456789']),
  secret('presidio: us_ssn (es)', 'Número de Seguro Social 078-05-1120 ya registrado', ['078-05-1120']),
  plain('app: es', 'La contraseña debe tener al menos 8 caracteres'),
  plain('app: es', 'No se pudo cargar la lista de turnos (código 500)'),
];

/** Texts that hold no secret: each must stay readable. */
const PLAIN: CorpusCase[] = [
  plain(
    'app: request',
    'PUT https://api.example/v3/workers/profile failed with status 422 on screen=Payments',
  ),
  plain(
    'app: stack',
    'TypeError: undefined is not a function\n    at loadAsync (app:///main.jsbundle:10:2)\n    at next (native)',
  ),
  plain('app: settings', 'passwordMinLength=8 pinLength=4 tokenExpiresAt=2026-12-31T00:00:00Z'),
  plain('app: error code', '{"status":500,"errorCode":"ERR1027","screen":"JobTickets"}'),
  plain('app: shifts', 'shift 8841 at 2026-12-31 09:00 cancelled by the branch'),
  plain(
    'http server: log',
    '10.0.0.1 - - [31/Dec/2026:10:00:00 +0000] "GET /v3/jobs?page=2 HTTP/1.1" 200 1532',
    ['10.0.0.1', '"GET /v3/jobs', 'HTTP/1.1" 200 1532'],
  ),
  plain('app: timestamps', 'sent at 1767225600231, answered at 1767225600280'),
  plain('app: uuid', 'request 743b294a-cd03-11ec-9d64-0242ac120002 timed out'),
  plain('app: git', 'fetch https://github.com/velkora/app.git failed: 503'),
  plain('app: prose', 'Forgot your password? Use the reset link.'),
  plain('app: prose', 'PIN is required'),
];

export const CORPUS: CorpusCase[] = [
  ...GITLEAKS,
  ...DETECT_SECRETS,
  ...TRUFFLEHOG,
  ...PRESIDIO,
  ...ERROR_FORMATS,
  ...SPANISH,
  ...PLAIN,
];
